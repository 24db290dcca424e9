import { describe, expect, it } from 'vitest';
import { fitSvgToTarget } from './svgViewport';

const ns = 'xmlns="http://www.w3.org/2000/svg"';

describe('fitSvgToTarget', () => {
  it.each([
    ['the same proportions', 'viewBox="0 0 20 30"', 40, 60, { x: 0, y: 0, w: 40, h: 60 }],
    ['a wider target', 'viewBox="0 0 20 30"', 100, 60, { x: 30, y: 0, w: 40, h: 60 }],
    ['a taller target', 'viewBox="5 5 20 10"', 40, 60, { x: 0, y: 20, w: 40, h: 20 }],
    ['width and height only', 'width="10px" height="10"', 30, 20, { x: 5, y: 0, w: 20, h: 20 }],
  ])('scales by the smaller ratio and centres for %s', (_, attributes, width, height, fitted) => {
    expect(fitSvgToTarget(`<svg ${ns} ${attributes}></svg>`, width, height).fitted).toEqual(fitted);
  });

  it('sizes the root to the target and keeps its other attributes and content', () => {
    const text = `<?xml version="1.0"?>\n<!-- a <svg> in a comment -->\n<!DOCTYPE svg [<!ENTITY x "y">]>\n<svg ${ns} width="1" height='2' viewBox="0,0,20,30" preserveAspectRatio="none" class='a "b"'><rect/></svg>`;
    const { text: fitted } = fitSvgToTarget(text, 40, 60);
    expect(fitted).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" class="a &quot;b&quot;" width="40" height="60" viewBox="0 0 20 30" preserveAspectRatio="xMidYMid meet"><rect/></svg>`,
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
