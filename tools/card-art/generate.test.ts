/*
 * Checks the committed card art in the assets folder against the generator and against what the
 * recolouring relies on. The first group compares files with artFiles, and the next runs the same
 * checks on each sheet in sheetCases. The last two look at colour spelling and at whether suits
 * and ranks sit in the expected cells. Sheets are read from disk, so after a change to the art the
 * generator has to be run before these tests can pass.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { artFiles, assetsFolder } from './artFiles';
import { allCards, isRed } from './cards';
import { recoloured, satinRecolouring, ukRecolouring } from './recolouring';
import type { Recolouring } from './recolouring';

/**
 * Written out by hand rather than taken from templateStyles, so a renamed design shows up as a
 * missing file.
 */
const templateTitles = [
  'Azure Jewel',
  'Gold Jewel',
  'Gray Jewel',
  'Test',
  'Vice',
  'Test Azure',
  'Test Vice',
];
/**
 * Ranks become one character: rank 12 of suit 0 is satin/0C.svg. The list keeps the order of
 * allCards, which the ink test below relies on.
 */
const satinNames = allCards.map((c) => `satin/${c.suit}${'0123456789ABC'[c.rank]}.svg`);

interface SheetCase {
  readonly path: string;
  readonly columns: number;
  readonly rows: number;
  readonly recolourings: readonly Recolouring[];
}

/**
 * The UK sheet has ranks across and suits down, the templates suits across and ranks down, and a
 * Satin file holds a single card.
 */
const sheetCases: SheetCase[] = [
  { path: 'uk.svg', columns: 13, rows: 4, recolourings: ukRecolouring },
  ...satinNames.map((path) => ({ path, columns: 1, rows: 1, recolourings: satinRecolouring })),
  ...templateTitles.map((title) => ({
    path: `${title}.svg`,
    columns: 4,
    rows: 13,
    recolourings: [],
  })),
];

/**
 * A PNG starts with an 8-byte signature, then the header chunk's length and type, so width and
 * height sit at bytes 16 and 20, big-endian.
 */
const pngSize = (png: Buffer): { width: number; height: number } => ({
  width: png.readUInt32BE(16),
  height: png.readUInt32BE(20),
});
const committed = (path: string): string => readFileSync(join(assetsFolder, path), 'utf8');
/**
 * Finds six-digit colours alone; a short form such as #fff would slip past the letter case checks.
 */
const hexColours = (text: string): string[] => text.match(/#[0-9a-fA-F]{6}\b/g) ?? [];

function rendered(
  text: string,
  cardWidth: number,
  columns: number,
): { pixels: Buffer; width: number } {
  // Only the width is set; the height follows from the sheet's proportions.
  const image = new Resvg(text, { fitTo: { mode: 'width', value: cardWidth * columns } }).render();
  return { pixels: image.pixels, width: image.width };
}

describe('card art files', () => {
  it('holds exactly the sheets and previews the designs name, and none for "Get Error!"', () => {
    const expected = [...sheetCases.map((s) => s.path), 'UK-crop.png', 'Satin-crop.png'];
    for (const path of expected) expect(existsSync(join(assetsFolder, path)), path).toBe(true);
    // readdir promises no order, so both lists are sorted. The slice drops the six characters of
    // "satin/".
    expect(readdirSync(join(assetsFolder, 'satin')).sort()).toEqual(
      satinNames.map((n) => n.slice(6)).sort(),
    );
    expect(existsSync(join(assetsFolder, 'Get Error!.svg'))).toBe(false);
  });

  // Rasterizer builds may round differently on other processors, so previews are compared by size only.
  it('are what the generator draws now: the same sheet texts, previews of the same size', () => {
    for (const file of artFiles()) {
      const onDisk = readFileSync(join(assetsFolder, file.path));
      if (typeof file.content === 'string')
        expect(onDisk.toString('utf8'), file.path).toBe(file.content);
      else expect(pngSize(onDisk), file.path).toEqual(pngSize(file.content));
    }
  });

  it('previews have the chooser proportions 420 : 465', () => {
    for (const name of ['UK-crop.png', 'Satin-crop.png']) {
      const { width, height } = pngSize(readFileSync(join(assetsFolder, name)));
      // Multiplying crosswise avoids fractions: 840 * 465 and 930 * 420 are both 390600.
      expect(width * 465).toBe(height * 420);
    }
  });
});

describe.each(sheetCases)('sheet $path', ({ path, columns, rows, recolourings }) => {
  // Read while tests are being collected, so a missing sheet fails before its checks run.
  const text = committed(path);

  it('draws glyphs as paths only, with no text and no embedded images', () => {
    expect(text).not.toMatch(/<(text|tspan|image|font|style)\b/);
  });

  it('has a view box with the proportions of its grid of 2 : 3 cards', () => {
    const [, , , width = '', height = ''] =
      /viewBox="([\d.]+) ([\d.]+) ([\d.]+) ([\d.]+)"/.exec(text) ?? [];
    // For a 13 by 4 sheet of 2600 by 1200 units, both sides come to 31200.
    expect(Number(width) * rows * 3).toBe(Number(height) * columns * 2);
  });

  it('parses and paints every cell opaque to its edges, before and after its recolouring', () => {
    for (const variant of [text, recoloured(text, recolourings)]) {
      const { pixels } = rendered(variant, 20, columns);
      // A card is 20 by 30 pixels of four bytes, so the UK sheet gives 260 * 120 * 4 = 124800.
      expect(pixels.length).toBe(20 * columns * 30 * rows * 4);
      // Every fourth byte is alpha, and 255 means that no gap is left between or around the cards.
      expect(pixels.every((value, i) => i % 4 !== 3 || value === 255)).toBe(true);
    }
  });
});

describe('colours the recolouring searches for', () => {
  it('Satin sheets spell every searched colour exactly, and every colour in upper case', () => {
    // Joined because a single Satin card carries one of the two inks, so no file alone need
    // contain all the searched colours.
    const all = satinNames.map(committed).join('\n');
    for (const [search] of satinRecolouring) expect(all, search).toContain(search);
    expect(hexColours(all).filter((c) => c !== c.toUpperCase())).toEqual([]);
  });

  it('each Satin sheet inks its suit with the searched fill of its colour, never the other', () => {
    for (const card of allCards) {
      // Needs allCards sorted by suit, then rank: suit 2, rank 5 is entry 31.
      const path = satinNames[card.suit * 13 + card.rank] ?? '';
      const [own, other] = isRed(card)
        ? ['fill="#FFE7E7"', 'fill="#777777"']
        : ['fill="#777777"', 'fill="#FFE7E7"'];
      expect(committed(path), path).toContain(own);
      expect(committed(path), path).not.toContain(other);
    }
  });

  it('the UK sheet uses #4444ff and #ffffff, and every colour in lower case', () => {
    const text = committed('uk.svg');
    for (const [search] of ukRecolouring) expect(text).toContain(search);
    expect(hexColours(text).filter((c) => c !== c.toLowerCase())).toEqual([]);
  });
});

describe('cell layout', () => {
  // Red ink on a spot card's upper pip row marks a red suit; a black suit has none there.
  function hasRedInk(pixels: Buffer, width: number, x: number, y: number, size: number): boolean {
    for (let row = y; row < y + size; row++) {
      for (let column = x; column < x + size; column++) {
        const i = (row * width + column) * 4;
        const [r = 0, g = 0, b = 0] = [pixels[i], pixels[i + 1], pixels[i + 2]];
        // Pure reds such as #d40000 pass. White and yellow fail on green, and the UK blue on its
        // red value of 68.
        if (r > 150 && g < 90 && b < 110) return true;
      }
    }
    return false;
  }

  it.each([
    { path: 'uk.svg', columns: 13, cellOf: (rank: number, suit: number) => [rank, suit] as const },
    { path: 'Test.svg', columns: 4, cellOf: (rank: number, suit: number) => [suit, rank] as const },
  ])(
    '$path puts each spot card of a red suit where red ink is drawn',
    ({ path, columns, cellOf }) => {
      const { pixels, width } = rendered(committed(path), 40, columns);
      // Ranks 1 to 9 are the cards with two to ten pips. Courts are left out because a black UK
      // figure wears a red panel, which would count as red ink.
      for (const card of allCards.filter((c) => c.rank > 0 && c.rank < 10)) {
        const [column, row] = cellOf(card.rank, card.suit);
        const red = hasRedInk(pixels, width, column * 40 + 8, row * 60 + 12, 24);
        expect(red, `rank ${card.rank} suit ${card.suit}`).toBe(isRed(card));
      }
    },
  );
});
