import { num } from './svgMarkup';

/** A point of a glyph outline. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A uniform scale about the origin followed by a move: enough to place a glyph without scaling its stroke. */
export interface Placement {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

interface Command {
  readonly letter: string;
  readonly values: readonly number[];
}

// Arity of each absolute command this tool writes its glyphs with.
const arity: Readonly<Record<string, number>> = { M: 2, L: 2, C: 6, Q: 4, A: 7, Z: 0 };

function parse(d: string): Command[] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const commands: Command[] = [];
  let index = 0;
  while (index < tokens.length) {
    const letter = tokens[index++] ?? '';
    const count = arity[letter];
    if (count === undefined) throw new Error(`Unsupported path command "${letter}" in "${d}"`);
    const values = tokens.slice(index, index + count).map(Number);
    if (values.length !== count || values.some(Number.isNaN)) {
      throw new Error(`Command "${letter}" needs ${count} numbers in "${d}"`);
    }
    commands.push({ letter, values });
    index += count;
  }
  return commands;
}

function placeValues(letter: string, values: readonly number[], p: Placement): number[] {
  const x = (v: number): number => v * p.scale + p.dx;
  const y = (v: number): number => v * p.scale + p.dy;
  if (letter === 'A') {
    const [rx = 0, ry = 0, turn = 0, large = 0, sweep = 0, ex = 0, ey = 0] = values;
    return [rx * p.scale, ry * p.scale, turn, large, sweep, x(ex), y(ey)];
  }
  return values.map((v, i) => (i % 2 === 0 ? x(v) : y(v)));
}

/** Absolute path data (M L C Q A Z) scaled and moved, written with one decimal. */
export function placePath(d: string, placement: Placement): string {
  return parse(d)
    .map(({ letter, values }) => letter + placeValues(letter, values, placement).map(num).join(' '))
    .join('');
}

/** Closed polygons as path data. */
export function polygonsPath(
  polygons: readonly (readonly Point[])[],
  placement: Placement,
): string {
  return polygons
    .map((points) => {
      const text = points.map(
        (q) =>
          `${num(q.x * placement.scale + placement.dx)} ${num(q.y * placement.scale + placement.dy)}`,
      );
      return `M${text[0] ?? ''}L${text.slice(1).join(' ')}Z`;
    })
    .join('');
}
