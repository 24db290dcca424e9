/** Prefix of every vendor's consent key: no vendor switch may write another setting. */
export const vendorKeyPrefix = 'consent.vendor.';

/** A vendor list that a bundle must not ship; the message names the entry and the rule. */
export class VendorListRuleError extends Error {
  override readonly name = 'VendorListRuleError';
}

/** What the bundle's rules read of one vendor. */
export interface CheckedVendor {
  name: string;
  privacyUrl: string;
  key: string;
}

/** True for an https address with a host. */
export function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

function stringMember(item: Record<string, unknown>, member: string, entry: string): string {
  const value = item[member];
  if (typeof value !== 'string')
    throw new VendorListRuleError(`${entry}: "${member}" must be a string`);
  return value;
}

/**
 * Holds the vendor list `text` (from `file`) to the bundle's rules: each vendor's policy address
 * is https, and its consent key is its own and lies under `consent.vendor.`. Throws on the first
 * entry that breaks one, naming it.
 */
export function checkVendorList(text: string, file: string): CheckedVendor[] {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new VendorListRuleError(`${file} is not JSON: ${String(error)}`);
  }
  if (!Array.isArray(document)) throw new VendorListRuleError(`${file} is not an array`);
  const owners = new Map<string, string>();
  return document.map((item: unknown, index) => {
    let entry = `${file}: vendor ${index}`;
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new VendorListRuleError(`${entry} is not an object`);
    }
    const fields = item as Record<string, unknown>;
    entry = `${entry} ("${stringMember(fields, 'name', entry)}")`;
    const vendor = {
      name: stringMember(fields, 'name', entry),
      privacyUrl: stringMember(fields, 'privacy_url', entry),
      key: stringMember(fields, 'key', entry),
    };
    if (!isHttpsAddress(vendor.privacyUrl)) {
      throw new VendorListRuleError(
        `${entry}: "privacy_url" must be an https address, not "${vendor.privacyUrl}"`,
      );
    }
    if (!vendor.key.startsWith(vendorKeyPrefix) || vendor.key === vendorKeyPrefix) {
      throw new VendorListRuleError(
        `${entry}: "key" must start with "${vendorKeyPrefix}", not "${vendor.key}"`,
      );
    }
    const owner = owners.get(vendor.key);
    if (owner !== undefined) {
      throw new VendorListRuleError(
        `${entry}: "key" "${vendor.key}" is already the key of ${owner}`,
      );
    }
    owners.set(vendor.key, entry.slice(file.length + 2));
    return vendor;
  });
}
