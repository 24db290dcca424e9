import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One bundled library as the credits page lists it. */
export interface LicenceEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

interface PackageJson {
  name?: string;
  version?: string;
  license?: string;
  dependencies?: Record<string, string>;
}

function readPackage(dir: string): PackageJson | null {
  const file = join(dir, 'package.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as PackageJson) : null;
}

function licenceText(dir: string): string {
  // LICENSE, LICENCE.md, COPYING, LICENSE-MIT.txt and the like.
  const file = readdirSync(dir).find((f) => /^(licen[cs]e|copying)([.-]|$)/i.test(f));
  return file ? readFileSync(join(dir, file), 'utf8') : '';
}

/**
 * The runtime dependency tree of the project at `root`, for the dev server; the production build
 * lists exactly the bundled modules instead.
 */
export function dependencyLicenses(root: string): LicenceEntry[] {
  const seen = new Map<string, LicenceEntry>();
  const visit = (name: string): void => {
    if (seen.has(name)) return;
    const dir = join(root, 'node_modules', name);
    const pkg = readPackage(dir);
    if (!pkg) return;
    seen.set(name, {
      name,
      version: pkg.version ?? '',
      license: pkg.license ?? '',
      text: licenceText(dir),
    });
    for (const dep of Object.keys(pkg.dependencies ?? {})) visit(dep);
  };
  for (const dep of Object.keys(readPackage(root)?.dependencies ?? {})) visit(dep);
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name));
}
