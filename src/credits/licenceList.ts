import type { AssetBundle } from '../platform';

/** One library of the bundle with its licence. */
export interface LicencedPackage {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** Where the build (or the dev server) puts the licences of the bundled libraries. */
export const licencesKey = 'assets/licenses.json';

// A library is known by its name: an entry without one is left out, the others stay.
function isPackage(value: unknown): value is LicencedPackage {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.name === 'string' &&
    v.name.trim() !== '' &&
    ['version', 'license', 'text'].every((k) => typeof v[k] === 'string' || v[k] == null)
  );
}

/** Reads the licence list, sorted by name; entries without a name or of the wrong shape are left out. */
export async function loadLicences(assets: AssetBundle): Promise<LicencedPackage[]> {
  const parsed: unknown = JSON.parse(await assets.loadString(licencesKey));
  if (!Array.isArray(parsed)) throw new Error(`${licencesKey} is not a list`);
  return parsed
    .filter(isPackage)
    .map((p) => ({
      name: p.name,
      version: p.version ?? '',
      license: p.license ?? '',
      text: p.text ?? '',
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}
