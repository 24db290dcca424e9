import { copyFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Copies the host guide, the golden vectors it points to and the licence into the package being
// packed (the current folder), whose README and manifest name them.
const root = new URL('../../', import.meta.url);
mkdirSync('docs', { recursive: true });
for (const file of ['docs/host-integration.md', 'docs/codec-vectors.json', 'LICENSE.md']) {
  copyFileSync(fileURLToPath(new URL(file, root)), file);
}
