/*
 * Checks how the root tag is rewritten by comparing strings; nothing is rendered. The first cases
 * take the view box from different attributes and look at the opening tag alone, the next compares
 * a whole document with its prolog, and the last feed in roots that cannot be fitted and look for
 * part of each error message.
 */
import { describe, expect, it } from 'vitest';
import { fitSvgToTarget } from './svgViewport';

const ns = 'xmlns="http://www.w3.org/2000/svg"';

describe('fitSvgToTarget', () => {
  it.each([
    ['a view box', 'viewBox="5 5 20 10"', 40, 60, '5 5 20 10'],
    ['commas in the view box', 'viewBox="0,0,20,30"', 100, 60, '0 0 20 30'],
    ['width and height only', 'width="10px" height="10"', 30, 20, '0 0 10 10'],
  ])('maps %s onto the whole target, each axis on its own', (_, attributes, width, height, box) => {
    const root = /^<svg[^>]*>/.exec(
      fitSvgToTarget(`<svg ${ns} ${attributes}></svg>`, width, height),
    );
    expect(root?.[0]).toBe(
      `<svg ${ns} width="${String(width)}" height="${String(height)}" viewBox="${box}" preserveAspectRatio="none">`,
    );
  });

  it('sizes the root to the target and keeps the prolog, its other attributes and content', () => {
    // The comment contains a `<svg>` and the DOCTYPE a bracketed entity with its own `>`, so the
    // true root is found only when both are skipped whole. The class value holds double quotes
    // inside single ones; they must come back as `&quot;` because the rewritten tag quotes with
    // double ones.
    const text = `<?xml version="1.0"?>\n<!-- a <svg> in a comment -->\n<!DOCTYPE svg [<!ENTITY x "y">]>\n<svg ${ns} width="1" height='2' viewBox="0,0,20,30" preserveAspectRatio="none" class='a "b"'><rect/></svg>`;
    const fitted = fitSvgToTarget(text, 40, 60);
    expect(fitted).toBe(
      `<?xml version="1.0"?>\n<!-- a <svg> in a comment -->\n<!DOCTYPE svg [<!ENTITY x "y">]>\n<svg xmlns="http://www.w3.org/2000/svg" class="a &quot;b&quot;" width="40" height="60" viewBox="0 0 20 30" preserveAspectRatio="none"><rect/></svg>`,
    );
  });

  it.each([
    ['no svg root', '<html></html>', 'no root <svg> element'],
    ['an unclosed root', `<svg ${ns} viewBox="0 0 1 1"`, 'not closed'],
    ['an empty view box', `<svg ${ns} viewBox="0 0 0 10"></svg>`, 'positive size'],
    ['a view box of three numbers', `<svg ${ns} viewBox="0 0 10"></svg>`, 'four numbers'],
    ['a size in percent', `<svg ${ns} width="100%" height="50%"></svg>`, 'needs a viewBox'],
  ])('refuses %s', (_, text, message) => {
    expect(() => fitSvgToTarget(text, 10, 10)).toThrow(message);
  });
});
