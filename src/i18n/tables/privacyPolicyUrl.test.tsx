import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  document.head.innerHTML = '';
  vi.resetModules();
});

/** The address the tables take when the page's head holds `meta` (or nothing). */
async function addressWith(meta?: string): Promise<string> {
  if (meta !== undefined) document.head.innerHTML = meta;
  vi.resetModules();
  return (await import('./sharedTexts')).privacyPolicyUrl;
}

describe("the maker's privacy-policy address", () => {
  it('is the one the page names', async () => {
    expect(
      await addressWith(
        '<meta name="solitaire-privacy-policy" content="https://maker.example/p/" />',
      ),
    ).toBe('https://maker.example/p/');
  });

  it.each([
    ['no such element', undefined],
    ['an http address', '<meta name="solitaire-privacy-policy" content="http://maker.example/" />'],
    ['an empty one', '<meta name="solitaire-privacy-policy" content="" />'],
  ])('falls back to the build setting or the placeholder given %s', async (_, meta) => {
    expect(await addressWith(meta)).toMatch(/^https:\/\/quintaro\.example\//);
  });
});
