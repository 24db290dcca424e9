/*
 * Checks the design descriptions, the card names that key them and the sheet layouts of CardsDefs.
 * Descriptions are JSON text, so the tests parse them first and then compare sources, replacements
 * and grid positions. Card names tie the parts together: a layout lists names, and the same names
 * must be keys of a design's "cards" for a card to be found. Expected positions follow from rank
 * and suit indices, which start at 0.
 */
import { describe, expect, it } from 'vitest';
import { cardName } from './cardNames';
import { CardsDefs } from '../geometry/CardsDefs';
import { allSvg, setByTitle, svgSetSatin52Sheets, svgSetUk } from './svgSources';

/**
 * The members the tests read from a parsed description. The type is only asserted on the parse
 * result, so a wrong shape shows up in an expectation, not in the parsing.
 */
type Json = Record<string, unknown> & {
  borderColor: string;
  replacements?: Record<string, string>;
  sources: { fileName: string; rows?: number; columns?: number }[];
  cards: Record<string, { sheet?: number; col?: number; row?: number }>;
};
/**
 * A null text is parsed as the JSON literal null, so the result is null despite its type, and
 * reading a member of it throws and fails the test.
 */
const parse = (text: string | null): Json => JSON.parse(text ?? 'null') as Json;

describe('card names', () => {
  it('are rank, suit and the emoji presentation selector', () => {
    expect(cardName(0, 0)).toBe('A\u2663\uFE0F');
    // Rank 9 is the ten, written with the single character "0", so every rank takes one character.
    expect(cardName(9, 2)).toBe('0\u2665\uFE0F');
    expect(cardName(12, 3)).toBe('K\u2660\uFE0F');
  });
});

describe('the catalogue', () => {
  it('lists the designs in order', () => {
    expect([...allSvg.keys()]).toEqual([
      'Satin',
      'Azure Jewel',
      'Gold Jewel',
      'Gray Jewel',
      'Test',
      'Vice',
      'Test Azure',
      'Test Vice',
      'UK',
      'Get Error!',
    ]);
  });

  it('gives the stored texts of Satin and UK unchanged, and null for null', () => {
    expect(setByTitle('Satin')).toBe(svgSetSatin52Sheets);
    expect(setByTitle('UK')).toBe(svgSetUk);
    expect(setByTitle(null)).toBeNull();
  });

  it('describes Satin as 52 one-card sheets with its replacements in order', () => {
    const satin = parse(svgSetSatin52Sheets);
    expect(satin.sources).toHaveLength(52);
    expect(satin.sources[0]).toEqual({ fileName: 'assets/satin/00.svg' });
    // File names hold the suit digit and the rank in hexadecimal: the king of clubs, rank 12, is
    // 0C, and index 13 starts the diamonds at 10.
    expect(satin.sources[12]?.fileName).toBe('assets/satin/0C.svg');
    expect(satin.sources[13]?.fileName).toBe('assets/satin/10.svg');
    expect(satin.sources[51]?.fileName).toBe('assets/satin/3C.svg');
    expect(satin.cards['A\u2663\uFE0F']).toEqual({ sheet: 0 });
    expect(satin.cards['A\u2666\uFE0F']).toEqual({ sheet: 13 });
    // The king of spades has suit 3 and rank 12, so its sheet is 13 * 3 + 12 = 51, the last of the
    // 52 sources.
    expect(satin.cards['K\u2660\uFE0F']).toEqual({ sheet: 51 });
    // Compared as a list of keys, because toEqual on the objects would accept them in a different
    // order.
    expect(Object.keys(satin.replacements ?? {})).toEqual([
      '#FF5555',
      '#FFAA55',
      '#AA0000',
      '#FFAAAA',
      '#AAAAFF',
      'fill="#777777"',
      'fill="#FFE7E7"',
    ]);
    expect(satin.replacements?.['fill="#FFE7E7"']).toBe(
      'fill="#CA0000" stroke="#CA0000" stroke-width="1.5"',
    );
  });

  it('describes UK as one sheet of 4 rows by 13 columns, rows by suit', () => {
    const uk = parse(svgSetUk);
    expect(uk.borderColor).toBe('#C8C8C8');
    expect(uk.replacements).toEqual({ '#4444ff': '#0000A0', '#ffffff': '#eeebcf' });
    expect(uk.sources).toEqual([{ fileName: 'assets/uk.svg', rows: 4, columns: 13 }]);
    // The ace of clubs alone spells out sheet 0. The other cards leave "sheet" out, which
    // placeSheet reads as 0.
    expect(uk.cards['A\u2663\uFE0F']).toEqual({ sheet: 0, col: 0, row: 0 });
    expect(uk.cards['Q\u2665\uFE0F']).toEqual({ col: 11, row: 2 });
  });

  it('gives a template from the title for designs without a stored description', () => {
    const gold = parse(setByTitle('Gold Jewel'));
    expect(gold).toEqual({
      borderColor: '#696969',
      sources: expect.any(Array),
      cards: expect.any(Object),
    });
    // The template's grid is the UK one turned round, with ranks down and suits across, so the ten
    // of diamonds is at column 1, row 9.
    expect(gold.sources).toEqual([{ fileName: 'assets/Gold Jewel.svg', rows: 13, columns: 4 }]);
    expect(Object.keys(gold.cards)).toHaveLength(52);
    expect(gold.cards['0\u2666\uFE0F']).toEqual({ col: 1, row: 9 });
    // A title outside the catalogue takes the same path as one stored with null: both fall through
    // to the template.
    expect(parse(setByTitle('Nowhere')).sources[0]?.fileName).toBe('assets/Nowhere.svg');
  });

  it('keeps a title with quotes and backslashes a plain string of the template', () => {
    // Pasted into JSON text, the first quote would end the file name and the final backslash would
    // escape the closing quote. Serialising escapes both, so the title comes back whole.
    const title = 'x", "cards": {}, "a\\';
    const description = parse(setByTitle(title));
    expect(description.sources[0]?.fileName).toBe(`assets/${title}.svg`);
    expect(Object.keys(description.cards)).toHaveLength(52);
  });

  it('has no card named without the presentation selector', () => {
    // Cards are looked up by their exact key, so a name without U+FE0F would count as missing.
    for (const text of [svgSetSatin52Sheets, svgSetUk, setByTitle('Vice')]) {
      expect(parse(text).cards['A\u2663']).toBeUndefined();
    }
  });
});

describe('CardsDefs', () => {
  // Most pairs are 1.5 times the width rounded down, such as 195 to 292. Widths 37 and 56 are
  // exceptions, each two pixels higher than that.
  it.each([
    [37, 57],
    [56, 86],
    [195, 292],
    [40, 60],
    [41, 61],
    [90, 135],
    [91, 136],
    [1, 1],
  ])('makes a card of width %i %i high', (width, height) => {
    expect(CardsDefs.cardHeightByWidth(width)).toBe(height);
  });

  it('lays width 120 out on Android as one sheet of six rows of 8 and the sevens', () => {
    const layout = CardsDefs.sheetDescriptor(120, 'android');
    expect([...layout.keys()]).toEqual(['cardset120x180n.png']);
    const rows = layout.get('cardset120x180n.png') ?? [];
    // Six rows of 8 and one of 4 make the 52 cards. The short row has to come last, since
    // placeSheet takes the sheet's width from the first row.
    expect(rows.map((r) => r.length)).toEqual([8, 8, 8, 8, 8, 8, 4]);
    expect(rows[0]).toEqual(
      [0, 1, 2, 3].map((s) => cardName(0, s)).concat([0, 1, 2, 3].map((s) => cardName(7, s))),
    );
    expect(rows[6]).toEqual([0, 1, 2, 3].map((s) => cardName(6, s)));
  });

  // Each case gives the width, the sheet names and the number of rows on each sheet, in the same
  // order. Width 250 splits its 13 rows as 4 + 3 + 4 + 2. The empty name of width 100 makes
  // composeOutputSheet write to the path prefix itself.
  it.each([
    [37, ['cardset37x57.png'], [13]],
    [56, ['cardset56x86.png'], [13]],
    [195, ['cardset195x292n.png'], [7]],
    [
      250,
      ['cards250x375n-0.png', 'cards250x375n-1.png', 'cards250x375n-2.png', 'cards250x375n-3.png'],
      [4, 3, 4, 2],
    ],
    [100, [''], [13]],
  ])('names the Android sheets of width %i', (width, names, rowCounts) => {
    const layout = CardsDefs.sheetDescriptor(width, 'android');
    expect([...layout.keys()]).toEqual(names);
    expect([...layout.values()].map((rows) => rows.length)).toEqual(rowCounts);
  });

  it.each(['ios', 'other'] as const)(
    'lays every width out as the single unnamed sheet on %s',
    (os) => {
      // Width 37 has a named sheet on Android, so the empty name here comes from the platform and
      // not from the width.
      const layout = CardsDefs.sheetDescriptor(37, os);
      expect([...layout.keys()]).toEqual(['']);
      const rows = layout.get('') ?? [];
      expect(rows.map((r) => r.length)).toEqual(Array<number>(13).fill(4));
      expect(rows[9]).toEqual([0, 1, 2, 3].map((s) => cardName(9, s)));
    },
  );
});
