import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LicenceEntry } from './dependencyLicenses.ts';

/** The font families the bundle ships, with the packages that hold their files and licences. */
const shippedFonts = [
  { family: 'Roboto', packageName: '@fontsource/roboto' },
  { family: 'Ubuntu Mono', packageName: '@fontsource/ubuntu-mono' },
] as const;

/**
 * The licences of the shipped fonts, read from their packages under `root`: the bundle carries the
 * font files as assets, which a list of bundled code modules does not name.
 */
export function fontLicences(root: string): LicenceEntry[] {
  return shippedFonts.map(({ family, packageName }) => {
    const dir = join(root, 'node_modules', packageName);
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      version?: string;
      license?: string;
    };
    return {
      name: family,
      version: pkg.version ?? '',
      license: pkg.license ?? '',
      text: readFileSync(join(dir, 'LICENSE'), 'utf8'),
    };
  });
}

/** `libraries` and the fonts' licences in one list, each name once, sorted by name. */
export function withFontLicences(libraries: LicenceEntry[], root: string): LicenceEntry[] {
  const byName = new Map(libraries.map((entry) => [entry.name, entry]));
  for (const font of fontLicences(root)) byName.set(font.name, font);
  return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name));
}
