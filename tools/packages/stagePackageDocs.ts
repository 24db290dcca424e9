import { copyFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Copies the host guide and the licence into the package being packed (the current folder),
// whose README and manifest name them.
const root = new URL('../../', import.meta.url);
mkdirSync('docs', { recursive: true });
copyFileSync(fileURLToPath(new URL('docs/host-integration.md', root)), 'docs/host-integration.md');
copyFileSync(fileURLToPath(new URL('LICENSE.md', root)), 'LICENSE.md');
