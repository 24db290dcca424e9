/*
 * Holds `checkVendorList` to its rules with the list in the public assets and with small lists
 * made here. `vendor` gives a valid entry to spoil one member at a time, and `check` serialises
 * the list and defers the call so that a refusal can be caught. The cases look at the error's
 * wording as well, since the message has to name the entry at fault.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkVendorList, VendorListRuleError } from './vendorListRules';

const file = 'vendors.json';

/**
 * The overrides are spread last, so they win over the valid defaults; two calls without a `key`
 * override share one consent key.
 */
function vendor(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'AdBloom',
    privacy_url: 'https://adbloom.example/privacy',
    key: 'consent.vendor.adbloom',
    can_be_disabled: true,
    ...overrides,
  };
}

/**
 * Returns a function because `toThrow` has to make the call itself; a test that wants the result
 * calls it at once, as `check([])()` does.
 */
function check(items: unknown): () => unknown {
  return () => checkVendorList(JSON.stringify(items), file);
}

describe('the bundle rules of a vendor list', () => {
  it('takes the shipped list, every vendor in order', () => {
    // Resolved from this module's address, so the working directory of the test run does not
    // matter.
    const text = readFileSync(
      new URL('../../public/assets/privacy_policy/vendors.json', import.meta.url),
      'utf8',
    );
    const vendors = checkVendorList(text, file);
    expect(vendors.length).toBeGreaterThan(0);
    expect(vendors[0]?.key).toMatch(/^consent\.vendor\./);
  });

  it('takes an empty list', () => {
    expect(check([])()).toEqual([]);
  });

  it.each([
    [
      'an http policy address',
      { privacy_url: 'http://adbloom.example/p' },
      /"privacy_url" must be an https/,
    ],
    ['a page-relative address', { privacy_url: '/privacy' }, /"privacy_url" must be an https/],
    ['a script address', { privacy_url: 'javascript:alert(1)' }, /"privacy_url" must be an https/],
    [
      'the acceptance flag as key',
      { key: 'PrivacyPolicyAccepted.1' },
      /"key" must start with "consent\.vendor\."/,
    ],
    ['the bare prefix as key', { key: 'consent.vendor.' }, /"key" must start with/],
    ['a key of another type', { key: 7 }, /"key" must be a string/],
  ])('refuses %s, naming the entry', (_, overrides, reason) => {
    // The valid first entry puts the spoiled one at index 1, and its separate key keeps the
    // duplicate rule from being the cause of a refusal.
    const refusal = check([
      vendor({ name: 'First', key: 'consent.vendor.first' }),
      vendor(overrides),
    ]);
    expect(refusal).toThrow(VendorListRuleError);
    expect(refusal).toThrow(/vendors\.json: vendor 1 \("AdBloom"\)/);
    expect(refusal).toThrow(reason);
  });

  it('refuses a key used twice, naming both entries', () => {
    // Both entries keep the default key. The second is refused, and the owner reads `vendor 0
    // ("One")` because the file prefix is cut off before it is stored.
    const refusal = check([vendor({ name: 'One' }), vendor({ name: 'Two' })]);
    expect(refusal).toThrow(
      /vendor 1 \("Two"\): "key" "consent\.vendor\.adbloom" is already the key of vendor 0 \("One"\)/,
    );
  });

  // These cases pass raw text, as `check` could not produce broken JSON. The item `1` fails before
  // its name is read, so its message has the index alone.
  it.each([
    ['text that is not JSON', '[{', /is not JSON/],
    ['an object', '{}', /is not an array/],
    ['an item that is no object', '[1]', /vendor 0 is not an object/],
  ])('refuses %s', (_, text, reason) => {
    expect(() => checkVendorList(text, file)).toThrow(reason);
  });
});
