/*
 * Checks how the licence list treats incomplete entries, feeding JSON through an in-memory asset
 * bundle: unusable entries drop out alone, and absent optional fields become empty strings.
 */
import { describe, expect, it } from 'vitest';
import type { AssetBundle } from '../platform';
import { loadLicences } from './licenceList';

function withList(json: string): AssetBundle {
  return {
    loadString: () => Promise.resolve(json),
    // Rejects so that a loader reading bytes instead of the string would fail the test.
    loadBytes: () => Promise.reject(new Error('no bytes')),
  };
}

const react = { name: 'react', version: '19', license: 'MIT', text: 'MIT text' };
const roboto = { name: 'Roboto', version: '5.3.0', license: 'OFL-1.1', text: 'SIL text' };

describe('the licence list', () => {
  it.each([
    ['an entry without a name', { version: '1', license: 'MIT', text: '' }],
    ['an entry with a null name', { name: null, version: '1' }],
    ['an entry with an empty name', { name: ' ', version: '1' }],
    ['an entry with a number for a name', { name: 7 }],
    ['a text that is not an entry', 'react'],
  ])('leaves out %s and keeps the others', async (_, bad) => {
    // The bad entry stands between two good ones, given in reverse order, so this also checks the
    // sorting: `localeCompare` puts react before Roboto, whereas comparing character codes would
    // put the capital R first.
    expect(await loadLicences(withList(JSON.stringify([roboto, bad, react])))).toEqual([
      react,
      roboto,
    ]);
  });

  it('fills missing fields of a named entry with empty texts', async () => {
    expect(await loadLicences(withList(JSON.stringify([{ name: 'x' }])))).toEqual([
      { name: 'x', version: '', license: '', text: '' },
    ]);
  });
});
