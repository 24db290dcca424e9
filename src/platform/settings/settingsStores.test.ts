/*
 * Runs one set of expectations against both the memory store and the localStorage store, so that
 * they stay interchangeable behind SettingsStore. The second group covers what only text storage
 * can meet: stored text of the wrong kind, text from another writer, and storage that throws. Most
 * cases replace the browser's storage with a Map behind the two methods the store uses.
 */
import { describe, expect, it } from 'vitest';
import type { SettingsStore } from '../SettingsStore';
import { LocalStorageSettingsStore } from './LocalStorageSettingsStore';
import type { KeyValueStorage } from './LocalStorageSettingsStore';
import { MemorySettingsStore } from './MemorySettingsStore';

/**
 * Like Web Storage, gives null for a missing key, which the store tells apart from stored text
 * before it parses.
 */
function mapStorage(entries: Record<string, string> = {}): KeyValueStorage {
  const items = new Map(Object.entries(entries));
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

const stores: [string, () => SettingsStore][] = [
  ['memory', () => new MemorySettingsStore()],
  [
    'localStorage',
    () => {
      // Made outside the getter: the store calls the getter on each read and write, and a map made
      // inside would lose every value between the two.
      const storage = mapStorage();
      return new LocalStorageSettingsStore(() => storage);
    },
  ],
];

describe.each(stores)('%s settings store', (_, create) => {
  it('keeps integers and booleans apart, reading the other type as absent', async () => {
    const store = create();
    await store.setInt('n', 0);
    await store.setBool('b', false);
    // The lowest safe integer, -(2 ** 53 - 1), still has to pass.
    await store.setInt('big', -9007199254740991);
    expect(await store.getInt('n')).toBe(0);
    expect(await store.getBool('n')).toBeNull();
    expect(await store.getBool('b')).toBe(false);
    expect(await store.getInt('b')).toBeNull();
    expect(await store.getInt('big')).toBe(-9007199254740991);
    expect(await store.getInt('missing')).toBeNull();
  });

  // 2 ** 53 is one above the highest safe integer. The check comes before the write, so the key is
  // still absent afterwards.
  it.each([1.5, NaN, Infinity, 2 ** 53])('refuses to store %s as an integer', async (value) => {
    const store = create();
    await expect(store.setInt('n', value)).rejects.toThrow(/must be an integer/);
    expect(await store.getInt('n')).toBeNull();
  });
});

describe('localStorage settings store', () => {
  it.each(['abc', '1.5', '"5"', '"true"', '{"a":1}', 'null', '[1]', ''])(
    'reads the stored text %j as absent',
    async (text) => {
      const store = new LocalStorageSettingsStore(() => mapStorage({ k: text }));
      expect(await store.getInt('k')).toBeNull();
      expect(await store.getBool('k')).toBeNull();
    },
  );

  it('reads texts that another writer stored as JSON', async () => {
    const store = new LocalStorageSettingsStore(() => mapStorage({ n: '42', b: 'true' }));
    expect(await store.getInt('n')).toBe(42);
    expect(await store.getBool('b')).toBe(true);
  });

  it('reads absent and rejects writes when the storage throws on access', async () => {
    const denied = new DOMException('denied', 'SecurityError');
    // The getter itself throws here, before getItem or setItem is reached, so this passes only
    // while the store calls it inside its try blocks.
    const store = new LocalStorageSettingsStore(() => {
      throw denied;
    });
    expect(await store.getBool('k')).toBeNull();
    await expect(store.setBool('k', true)).rejects.toThrow(
      'Setting "k" could not be written to localStorage',
    );
  });

  it('rejects a write that the storage refuses, such as a full quota', async () => {
    const full = mapStorage();
    full.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const store = new LocalStorageSettingsStore(() => full);
    await expect(store.setInt('k', 1)).rejects.toMatchObject({
      cause: { name: 'QuotaExceededError' },
    });
  });
});
