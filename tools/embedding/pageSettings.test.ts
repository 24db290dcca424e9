/*
 * Checks that the settings written into a page's `<meta>` elements land in the right place, can be
 * replaced, and can be read back. The first group sends a small page through `withPageSettings`,
 * feeding one call's output into the next, and reads the policy with `pagePolicy`. The second
 * group looks at the directives of `contentPolicy` and the origins that `frameOriginsOf` draws
 * from addresses.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, frameOriginsOf } from './contentPolicy';
import { pagePolicy, withPageSettings } from './pageSettings';

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width" />
  </head>
</html>
`;

describe('the page settings of index.html', () => {
  it('puts the policy first after the character set, then the privacy address', () => {
    const html = withPageSettings(page, {
      privacyUrl: 'https://maker.example/privacy?a=1&b="2"',
      policy: contentPolicy(['https://maker.example']),
    });
    // Trimming drops the indentation copied from the charset line, so only order counts: index 3
    // is the charset, and the viewport moves from 4 to 6.
    const lines = html.split('\n').map((line) => line.trim());
    expect(lines[3]).toBe('<meta charset="UTF-8" />');
    expect(lines[4]).toMatch(/^<meta http-equiv="Content-Security-Policy" content="default-src/);
    expect(lines[5]).toBe(
      '<meta name="solitaire-privacy-policy" content="https://maker.example/privacy?a=1&amp;b=&quot;2&quot;" />',
    );
    expect(lines[6]).toMatch(/^<meta name="viewport"/);
  });

  it('replaces the settings a page has, and keeps its policy when given none', () => {
    const first = withPageSettings(page, {
      privacyUrl: 'https://one.example/',
      policy: contentPolicy(['https://one.example']),
    });
    const second = withPageSettings(first, { privacyUrl: 'https://two.example/' });
    // The `g` flag makes `match` return each occurrence, so a length of 1 shows the old element
    // was removed before the new one went in.
    expect(second.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(second.match(/solitaire-privacy-policy/g)).toHaveLength(1);
    expect(second).toContain('content="https://two.example/"');
    expect(pagePolicy(second)).toBe(contentPolicy(['https://one.example']));
    const third = withPageSettings(second, {
      privacyUrl: 'https://two.example/',
      policy: contentPolicy(['https://two.example']),
    });
    // The closing semicolon matters: it shows that no second origin follows, so the first policy's
    // origin is gone.
    expect(pagePolicy(third)).toContain('frame-src https://two.example;');
  });

  it('refuses a page without a character set', () => {
    expect(() =>
      withPageSettings('<html><head></head></html>', { privacyUrl: 'https://a.example/' }),
    ).toThrow(/no <meta charset>/);
  });
});

describe('the content policy', () => {
  it('lets scripts come from the bundle only and frames from the named origins only', () => {
    // Splitting on the separator that `contentPolicy` joins with lets `toContain` compare whole
    // directives instead of fragments.
    const directives = contentPolicy(['https://a.example', 'https://b.example:8443']).split('; ');
    expect(directives).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(directives).toContain('frame-src https://a.example https://b.example:8443');
    expect(directives).toEqual(
      expect.arrayContaining([
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
        "font-src 'self'",
      ]),
    );
    // The opening quote in the pattern keeps 'wasm-unsafe-eval' from matching, and `[^;]*` stops
    // at the end of script-src, so the 'unsafe-inline' of style-src does not count.
    expect(directives.join(';')).not.toMatch(/'unsafe-eval'|script-src[^;]*unsafe-inline/);
  });

  it('allows no frame at all when no address is given', () => {
    expect(contentPolicy([])).toContain("frame-src 'none'");
  });

  it('takes each origin once, in order, port included', () => {
    expect(
      frameOriginsOf([
        'https://a.example/privacy/',
        'https://b.example:8443/x',
        'https://A.example/other',
      ]),
    ).toEqual(['https://a.example', 'https://b.example:8443']);
  });
});
