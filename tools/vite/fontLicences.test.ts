/*
 * Reads the real font packages under `node_modules`, so the dependencies must be installed. One
 * test looks for known words and a minimum length in each licence text, the other checks how fonts
 * and libraries merge.
 */
import { describe, expect, it } from 'vitest';
import { fontLicences, withFontLicences } from './fontLicences';

const root = new URL('../../', import.meta.url).pathname;

describe('the licences of the shipped fonts', () => {
  it.each([
    ['Roboto', 'OFL-1.1', 'SIL Open Font License'],
    ['Ubuntu Mono', 'UFL-1.0', 'UBUNTU FONT LICENCE'],
  ])('names %s under %s with its whole text', (name, license, words) => {
    const entry = fontLicences(root).find((e) => e.name === name);
    expect(entry).toMatchObject({ name, license });
    expect(entry?.text).toContain(words);
    expect(entry?.text.length).toBeGreaterThan(2000);
  });

  it('joins the libraries, each name once, sorted', () => {
    // Passed twice to show that the map keeps one entry per name. Locale order puts `react` before
    // `Roboto`; plain code-unit order would put the capital first.
    const react = { name: 'react', version: '19', license: 'MIT', text: '' };
    const names = withFontLicences([react, react], root).map((e) => e.name);
    expect(names).toEqual(['react', 'Roboto', 'Ubuntu Mono']);
  });
});
