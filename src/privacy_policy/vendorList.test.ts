/*
 * Covers the vendor list from raw text to cached vendors. The first group feeds JSON text straight
 * to the parser and expects a precise reason for each refusal, then checks the shipped list. The
 * second group goes through the model, which loads the asset, parses it, reads the stored consents
 * and caches the result; journal lines starting with "read " count the asset loads.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../platform/settings';
import {
  installPrivacyTestPlatform,
  vendorItem,
  type PrivacyTestPlatform,
} from './testing/privacyTestPlatform';
import { maxVendorListBytes, parseVendorList } from './vendorList';
import { VendorListFormatError } from './VendorListFormatError';
import { VendorsModel } from './VendorsModel';

let installed: PrivacyTestPlatform | undefined;
afterEach(() => installed?.dispose());

const json = (value: unknown): string => JSON.stringify(value);

describe('the vendor list reader', () => {
  // Item numbers in the messages start at 0, so the bad second entry is "item 1". An override of
  // undefined removes the member from the test item, which gives "is missing", whereas null keeps
  // it and gives a type fault.
  it.each([
    ['not JSON', '[{"name":', /is not JSON/],
    ['an object instead of an array', json({ vendors: [] }), /is not an array/],
    [
      'an item that is no object',
      json([vendorItem(), 'AdBloom']),
      /item 1: the item is not an object/,
    ],
    ['an item that is null', json([null]), /item 0: the item is not an object/],
    ['an item without "key"', json([vendorItem({ key: undefined })]), /item 0: "key" is missing/],
    ['an item without "name"', json([vendorItem({ name: undefined })]), /"name" is missing/],
    [
      '"can_be_disabled" as a string',
      json([vendorItem({ can_be_disabled: 'false' })]),
      /"can_be_disabled" must be a boolean, not a string/,
    ],
    [
      '"privacy_url" as null',
      json([vendorItem({ privacy_url: null })]),
      /"privacy_url" must be a string, not null/,
    ],
    ['"key" as a number', json([vendorItem({ key: 7 })]), /"key" must be a string, not a number/],
  ])('refuses %s, naming the fault', (_case, text, reason) => {
    // Parsed twice because each toThrow checks one thing: first the error class, then the message.
    expect(() => parseVendorList(text, new MemorySettingsStore())).toThrow(VendorListFormatError);
    expect(() => parseVendorList(text, new MemorySettingsStore())).toThrow(reason);
  });

  it('fails the whole list for one bad item among good ones', () => {
    const text = json([vendorItem(), vendorItem({ can_be_disabled: 1 }), vendorItem()]);
    expect(() => parseVendorList(text, new MemorySettingsStore())).toThrow(/item 1:/);
  });

  it('reads the members in file order and ignores unknown ones', () => {
    const vendors = parseVendorList(
      json([vendorItem({ purpose: 'ads' }), vendorItem({ key: 'b', can_be_disabled: false })]),
      new MemorySettingsStore(),
    );
    // The enabled column is true in both rows because parsing does not read the stored consent;
    // that happens later, in loadState.
    expect(vendors.map((v) => [v.name, v.privacyUrl, v.key, v.canBeDisabled, v.enabled])).toEqual([
      ['AdBloom Network', 'https://adbloom.example/privacy', 'consent.vendor.adbloom', true, true],
      ['AdBloom Network', 'https://adbloom.example/privacy', 'b', false, true],
    ]);
  });

  // Reads the real asset from disk, so an edit to that list can fail here. Distinct keys matter
  // because the key is where a vendor's consent is stored: two vendors sharing one would overwrite
  // each other's choice.
  it('ships a list of https vendors with distinct keys and one that cannot be disabled', () => {
    const text = readFileSync(
      new URL('../../public/assets/privacy_policy/vendors.json', import.meta.url),
      'utf8',
    );
    const vendors = parseVendorList(text, new MemorySettingsStore());
    expect(vendors.length).toBeGreaterThanOrEqual(8);
    expect(vendors.every((v) => new URL(v.privacyUrl).protocol === 'https:')).toBe(true);
    expect(new Set(vendors.map((v) => v.key)).size).toBe(vendors.length);
    expect(vendors.some((v) => !v.canBeDisabled)).toBe(true);
  });
});

describe('VendorsModel.getVendors', () => {
  // The huge file is one byte over the limit: 262144 + 1 = 262145 bytes.
  it.each([
    ['a missing asset', undefined, /not found/],
    [
      'a huge file',
      new Uint8Array(maxVendorListBytes + 1).fill(0x20),
      /more than the 262144 allowed/,
    ],
    ['bytes that are not UTF-8', new Uint8Array([0x5b, 0xff, 0x5d]), /is not UTF-8/],
    ['an item without "key"', json([vendorItem({ key: undefined })]), /"key" is missing/],
  ])(
    'fails on %s, caches nothing, and reads again at the next call',
    async (_case, bad, reason) => {
      installed = installPrivacyTestPlatform({ vendors: bad });
      const model = new VendorsModel(installed.services);
      await expect(model.getVendors()).rejects.toThrow(reason);

      // Same model, repaired asset: the list is cached after parsing and the consent reads
      // succeed, so the earlier failure left nothing behind and the second call loads again,
      // making two reads.
      installed.setVendors(json([vendorItem()]));
      await expect(model.getVendors()).resolves.toHaveLength(1);
      expect(installed.journal.filter((line) => line.startsWith('read '))).toHaveLength(2);
    },
  );

  it('reads the asset and the stored consents once, then answers from its cache', async () => {
    installed = installPrivacyTestPlatform({
      vendors: json([
        vendorItem({ key: 'a' }),
        vendorItem({ key: 'b' }),
        vendorItem({ key: 'c', can_be_disabled: false }),
      ]),
      settings: { a: false, c: false },
    });
    const model = new VendorsModel(installed.services);
    const first = await model.getVendors();
    // Changed behind the model's back after loading. A second load would show vendor a as on; the
    // cached list still has it off.
    installed.settings.set('a', true);
    const second = await model.getVendors();

    expect(second).toBe(first);
    // Vendor a is stored off, b has nothing stored and defaults to on, and c is stored off but
    // cannot be disabled, so it stays on.
    expect(first.map((v) => v.enabled)).toEqual([false, true, true]);
    expect(installed.journal.filter((line) => line.startsWith('read '))).toHaveLength(1);
  });

  it('starts every consent read before any of them has finished', async () => {
    installed = installPrivacyTestPlatform({
      vendors: json([vendorItem({ key: 'a' }), vendorItem({ key: 'b' })]),
    });
    const started: string[] = [];
    const release: (() => void)[] = [];
    // Each read is recorded and then held open. If the model awaited the vendors one after
    // another, b would not have started while a is pending, and the list below would be just a.
    installed.services.settings.getBool = (key) => {
      started.push(key);
      return new Promise((resolve) => release.push(() => resolve(null)));
    };
    const loading = new VendorsModel(installed.services).getVendors();
    // Gives the asset load and parsing time to finish, so that the consent reads have begun.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['a', 'b']);
    release.forEach((resolve) => resolve());
    await expect(loading).resolves.toHaveLength(2);
  });

  // An empty list is a valid result, not a format error.
  it('gives an empty list for an empty array', async () => {
    installed = installPrivacyTestPlatform({ vendors: '[]' });
    await expect(new VendorsModel(installed.services).getVendors()).resolves.toEqual([]);
  });
});
