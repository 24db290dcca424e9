import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LicenceEntry } from './dependencyLicenses.ts';

/** Standard licence texts, one file per SPDX identifier, for libraries whose package has none. */
export const licenceTextsFolder = 'tools/vite/licence-texts';

/**
 * `entries` with every missing licence text taken from the standard texts under `root`. Throws,
 * naming them, when some entry is left without a text: the credits page shows every library's.
 */
export function withStandardLicenceTexts(entries: LicenceEntry[], root: string): LicenceEntry[] {
  const missing: string[] = [];
  const complete = entries.map((entry) => {
    if (entry.text.trim() !== '') return entry;
    // An SPDX identifier names a file of the folder; anything else names none.
    const file = join(root, licenceTextsFolder, `${entry.license}.txt`);
    if (/^[A-Za-z0-9][A-Za-z0-9.+-]*$/.test(entry.license) && existsSync(file)) {
      return { ...entry, text: readFileSync(file, 'utf8') };
    }
    missing.push(`${entry.name} ${entry.version} (${entry.license || 'no licence named'})`);
    return entry;
  });
  if (missing.length > 0) {
    throw new Error(
      `No licence text for ${missing.join(', ')}: add its standard text to ${licenceTextsFolder}/`,
    );
  }
  return complete;
}
