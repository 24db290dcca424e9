import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { rankCharacters, suitCharacters } from '../../cardset_generator/testing';

/** The colour of grid cell (column, row) in `gridSvg`, distinct for every cell of a 13 x 13 grid. */
export function cellColour(column: number, row: number): number[] {
  return [20 + 15 * column, 20 + 15 * row, 90, 255];
}

/** The colour of a card on `gridSvg(4, 13)` read as a template design: suits across, ranks down. */
export function templateCardColour(name: string): number[] {
  const rank = rankCharacters.indexOf(name[0] as (typeof rankCharacters)[number]);
  const suit = suitCharacters.indexOf(name[1] as (typeof suitCharacters)[number]);
  return cellColour(suit, rank);
}

/**
 * A sheet of columns x rows cells of 20 x 30 units, each painted edge to edge in its own colour;
 * cell (0, 0) is "#ffffff" when `whiteFirst` is set, for the replacements to find.
 */
export function gridSvg(columns: number, rows: number, whiteFirst = false): string {
  const cells: string[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const [r, g, b] = cellColour(column, row);
      const fill =
        whiteFirst && row === 0 && column === 0
          ? '#ffffff'
          : `rgb(${String(r)},${String(g)},${String(b)})`;
      cells.push(
        `<rect x="${String(column * 20)}" y="${String(row * 30)}" width="20" height="30" fill="${fill}"/>`,
      );
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${String(columns * 20)} ${String(rows * 30)}">` +
    `${cells.join('')}</svg>`
  );
}

/** `svg` with every "rgb(...)" colour named by an entity that its DOCTYPE declares. */
export function withColourEntities(svg: string): string {
  const entities = new Map<string, string>();
  const body = svg.replace(/rgb\([^)]*\)/g, (colour) => {
    const name = entities.get(colour) ?? `c${String(entities.size)}`;
    entities.set(colour, name);
    return `&${name};`;
  });
  const declarations = [...entities].map(([colour, name]) => `<!ENTITY ${name} "${colour}">`);
  return `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE svg [\n${declarations.join('\n')}\n]>\n${body}`;
}

/** Writes `files` (asset key -> text) below `root`, keys like "assets/uk.svg". */
export async function writeAssets(
  root: string,
  files: Readonly<Record<string, string>>,
): Promise<void> {
  for (const [key, text] of Object.entries(files)) {
    const path = join(root, key);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text);
  }
}
