/*
 * Compares the locale tables with each other and with the shared key list. Key counts, key sets
 * and key order are pinned, so adding or dropping a text means changing the expectations here too.
 * The English table is the yardstick: other tables are checked for the keys they leave out and for
 * the same placeholders and edge whitespace, while the number patterns and the privacy-policy
 * address must agree wherever they are held.
 */
import { describe, expect, it } from 'vitest';
import { translationKeys, type LocaleTable } from '../translationKeys';
import { beByTable } from './be_by';
import { deDeTable } from './de_de';
import { enUsTable } from './en_us';
import { esEsTable } from './es_es';
import { frFrTable } from './fr_fr';
import { itItTable } from './it_it';
import { koKoTable } from './ko_ko';
import { ruRuTable } from './ru_ru';
import { ukTable } from './uk';

/**
 * The number is the expected key count. The counts hang together: English 131 less the 7 card
 * designs gives 124, and Italian also lacks the 4 Formatter keys, giving 120; Korean has 4 + 6 + 4
 * + 30 = 44.
 */
const tables: readonly (readonly [string, LocaleTable, number])[] = [
  ['en_us', enUsTable, 131],
  ['es_es', esEsTable, 132],
  ['ru_ru', ruRuTable, 124],
  ['uk', ukTable, 124],
  ['be_by', beByTable, 9],
  ['it_it', itItTable, 120],
  ['fr_fr', frFrTable, 124],
  ['ko_ko', koKoTable, 44],
  ['de_de', deDeTable, 124],
];

const cardDesignsOnlyInSpanishAndEnglish = [
  'Azure Jewel',
  'Gold Jewel',
  'Gray Jewel',
  'Vice',
  'Test Azure',
  'Test Vice',
  'UK',
];
const formatterKeys = translationKeys.filter((key) => key.startsWith('Formatter.'));

function entries(table: LocaleTable): [string, string][] {
  return Object.entries(table) as [string, string][];
}

/**
 * Matches % with the character after it, so "%s%%" gives %s and %% in text order; text without a
 * placeholder gives an empty list instead of null.
 */
function placeholders(text: string): string[] {
  return text.match(/%./g) ?? [];
}

describe('locale tables', () => {
  it.each(tables.map(([code, table, count]) => ({ code, table, count })))(
    '$code holds $count keys',
    ({ table, count }) => {
      expect(Object.keys(table)).toHaveLength(count);
    },
  );

  it('hold 132 distinct keys together, each table in table order', () => {
    const union = new Set(tables.flatMap(([, table]) => Object.keys(table)));
    expect([...union].sort()).toEqual([...translationKeys].sort());
    for (const [, table] of tables) {
      // Each key becomes its position in translationKeys, and the positions must already be
      // ascending. An unknown key would be -1, which the union check above rules out.
      const order = Object.keys(table).map((key) =>
        (translationKeys as readonly string[]).indexOf(key),
      );
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
  });

  it('leave out exactly the keys that fall back to English', () => {
    const keysOf = (table: LocaleTable) => new Set(Object.keys(table));
    const english = keysOf(enUsTable);
    expect(english.has('Test')).toBe(false);
    expect(keysOf(esEsTable)).toEqual(new Set([...english, 'Test']));
    const withoutDesigns = [...english].filter(
      (key) => !cardDesignsOnlyInSpanishAndEnglish.includes(key),
    );
    for (const table of [ruRuTable, ukTable, frFrTable, deDeTable]) {
      expect(keysOf(table)).toEqual(new Set(withoutDesigns));
    }
    expect(keysOf(itItTable)).toEqual(
      new Set(withoutDesigns.filter((key) => !key.startsWith('Formatter.'))),
    );
  });

  it('give Korean and Belarusian the chooser, level and end-game keys they list', () => {
    // The + 1 keeps VegasPanel.NotAReal in the slice, whose end is exclusive.
    const endGameKeys = translationKeys.slice(
      translationKeys.indexOf('Endgame.Title'),
      translationKeys.indexOf('VegasPanel.NotAReal') + 1,
    );
    const chooserKeys = ['Satin', 'Processing...', 'Choose cards design', 'choose.design.details'];
    const levelKeys = ['Level.1', 'Level.2', 'Level.3', 'Level.4', 'Level.5', 'Level.6'];
    expect(endGameKeys).toHaveLength(30);
    expect(new Set(Object.keys(koKoTable))).toEqual(
      new Set([...chooserKeys, ...levelKeys, ...formatterKeys, ...endGameKeys]),
    );
    expect(new Set(Object.keys(beByTable))).toEqual(
      new Set(['Classic', ...chooserKeys, ...formatterKeys]),
    );
  });

  it('keep the placeholders and edge whitespace of the English text in every translation', () => {
    for (const [code, table] of tables) {
      for (const [key, text] of entries(table)) {
        const english = enUsTable[key as keyof LocaleTable];
        // Spanish holds "Test", which English lacks, so there is nothing to compare it with.
        if (english === undefined) continue;
        expect(placeholders(text), `${code} ${key}`).toEqual(placeholders(english));
        expect(/^\s*/.exec(text)?.[0], `${code} ${key}`).toBe(/^\s*/.exec(english)?.[0]);
        expect(/\s*$/.exec(text)?.[0], `${code} ${key}`).toBe(/\s*$/.exec(english)?.[0]);
      }
    }
    // Fixes what two English texts hold, since the loop above would also pass if both sides had
    // lost a placeholder.
    expect(placeholders(enUsTable['RatingsPanel.Summary'] ?? '')).toEqual(['%s', '%%']);
    expect(placeholders(enUsTable['PuzzlePanel.Summary'] ?? '')).toEqual(['%s']);
  });

  it('use the same number patterns in every table that holds them', () => {
    const expected = ['#,###.0#', '##.00#', '##.##', '#.###'];
    for (const [code, table] of tables) {
      // Italian has no Formatter keys, so its lookups would give four undefined values.
      if (code === 'it_it') continue;
      expect(formatterKeys.map((key) => table[key])).toEqual(expected);
    }
  });

  it('name one https privacy-policy address with the fixed path in the seven tables that hold it', () => {
    const holders = tables.filter(([, table]) => table['PP.Nolvar.URL'] !== undefined);
    expect(holders.map(([code]) => code)).toEqual([
      'en_us',
      'es_es',
      'ru_ru',
      'uk',
      'it_it',
      'fr_fr',
      'de_de',
    ]);
    const addresses = new Set(holders.map(([, table]) => table['PP.Nolvar.URL']));
    expect(addresses.size).toBe(1);
    // The host is left open, as a build setting can replace the address; the scheme and path must
    // hold either way.
    const url = new URL([...addresses][0] ?? '');
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/privacy/en/ios-apps/');
  });
});
