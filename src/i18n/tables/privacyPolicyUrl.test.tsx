/*
 * Checks the order in which an address is chosen: the one in the page's meta element if it starts
 * with https, then the build setting, then the placeholder. The cases with a page build a detached
 * document, so the head of the page the tests run in does not affect them.
 */
import { describe, expect, it } from 'vitest';
import { placeholderPrivacyPolicyUrl, privacyPolicyUrlOf } from './sharedTexts';

/** A page whose head holds `meta` (or nothing). */
function pageWith(meta?: string): Document {
  const page = document.implementation.createHTMLDocument();
  if (meta !== undefined) page.head.innerHTML = meta;
  return page;
}

const buildSetting = 'https://build.example/privacy/';

describe("the maker's privacy-policy address", () => {
  it('is the one the page names, before the build setting', () => {
    const page = pageWith(
      '<meta name="solitaire-privacy-policy" content="https://maker.example/p/" />',
    );
    expect(privacyPolicyUrlOf(page, buildSetting)).toBe('https://maker.example/p/');
  });

  it.each([
    ['no such element', undefined],
    ['an http address', '<meta name="solitaire-privacy-policy" content="http://maker.example/" />'],
    ['an empty one', '<meta name="solitaire-privacy-policy" content="" />'],
  ])('falls back to the build setting, else the placeholder, given %s', (_, meta) => {
    expect(privacyPolicyUrlOf(pageWith(meta), buildSetting)).toBe(buildSetting);
    // An empty build setting counts as none, because it is joined to the placeholder with `||`
    // rather than `??`.
    expect(privacyPolicyUrlOf(pageWith(meta), '')).toBe(placeholderPrivacyPolicyUrl);
  });

  it('is the placeholder without a page or a build setting', () => {
    expect(privacyPolicyUrlOf(undefined)).toBe(placeholderPrivacyPolicyUrl);
  });
});
