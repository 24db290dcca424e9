import type { GlyphFinish } from './cardStyle';
import { el } from './svgMarkup';

/** Ids of the definitions a sheet holds, so that faces and definitions agree on them. */
export const defId = {
  pip: (suit: number): string => `s${suit}`,
  index: (suit: number): string => `i${suit}`,
  ace: (suit: number): string => `a${suit}`,
  rank: (rank: number): string => `r${rank}`,
  letter: (rank: number): string => `m${rank}`,
  crown: (rank: number): string => `c${rank}`,
  figure: (rank: number, red: boolean): string => `f${rank}${red ? 'r' : 'b'}`,
  background: 'bg',
  gem: 'gem',
};

/**
 * A glyph definition without its own fill, so that it takes the ink of the group that uses it.
 * A gem finish adds the given highlight; a neon finish draws a halo in the group's stroke colour.
 */
export function finishedGlyph(
  id: string,
  d: string,
  finish: GlyphFinish,
  highlight?: string,
): string {
  if (finish === 'neon') {
    return (
      el('path', { id: `${id}o`, d }) +
      el('g', { id }, [
        el('use', {
          'xlink:href': `#${id}o`,
          fill: 'none',
          'stroke-width': 7,
          'stroke-opacity': '0.3',
        }),
        el('use', { 'xlink:href': `#${id}o`, stroke: 'none' }),
      ])
    );
  }
  if (finish === 'gem' && highlight !== undefined) {
    return el('g', { id }, [
      el('path', { d }),
      el('path', { d: highlight, fill: '#ffffff', 'fill-opacity': '0.4' }),
    ]);
  }
  return el('path', { id, d });
}
