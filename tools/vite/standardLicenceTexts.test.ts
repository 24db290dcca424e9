/*
 * Runs `withStandardLicenceTexts` against the project's own licence folder: an empty text is
 * filled in, a shipped one is kept, and an entry that can't be filled makes the call throw with
 * the library's name and version.
 */
import { describe, expect, it } from 'vitest';
import { withStandardLicenceTexts } from './standardLicenceTexts';

const root = new URL('../../', import.meta.url).pathname;
const entry = (license: string, text = '') => ({ name: 'lib', version: '1.0.0', license, text });

describe('the standard licence texts', () => {
  it('give a library that ships no text the standard text of its licence', () => {
    const [wasm] = withStandardLicenceTexts([entry('MPL-2.0')], root);
    expect(wasm?.text).toMatch(/^Mozilla Public License Version 2\.0/);
    expect(wasm?.text).toContain('Exhibit A - Source Code Form License Notice');
  });

  it('leave a shipped text as it is', () => {
    expect(withStandardLicenceTexts([entry('MPL-2.0', 'Own text')], root)).toEqual([
      entry('MPL-2.0', 'Own text'),
    ]);
  });

  // `MIT` is a well-formed identifier, so it is refused for want of a file; the empty name and the
  // path already fail the identifier pattern.
  it.each([
    ['a licence without a standard text', 'MIT', /lib 1\.0\.0 \(MIT\)/],
    ['no licence named', '', /lib 1\.0\.0 \(no licence named\)/],
    ['a name that is no identifier', '../../package.json', /lib 1\.0\.0/],
  ])('refuse a library without a text and with %s', (_, license, named) => {
    expect(() => withStandardLicenceTexts([entry(license)], root)).toThrow(named);
  });
});
