/*
 * Checks that the new-game dialog has a name distinct from its start and restart buttons in each
 * supported locale, and that an unsupported locale gets the English name. The button texts come
 * straight from the imported tables, so no locale pack has to be loaded first.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleTable } from './translationKeys';
import { supportedLocales } from './supportedLocales';
import { beByTable } from './tables/be_by';
import { deDeTable } from './tables/de_de';
import { enUsTable } from './tables/en_us';
import { esEsTable } from './tables/es_es';
import { frFrTable } from './tables/fr_fr';
import { itItTable } from './tables/it_it';
import { koKoTable } from './tables/ko_ko';
import { ruRuTable } from './tables/ru_ru';
import { ukTable } from './tables/uk';
import { newGameDialogName } from './newGameDialogName';

/**
 * Keys must equal the names in `supportedLocales`; the cast in the test hides a missing entry from
 * the type checker.
 */
const tables: Readonly<Record<string, LocaleTable>> = {
  en_US: enUsTable,
  es_ES: esEsTable,
  ru_RU: ruRuTable,
  uk: ukTable,
  be_BY: beByTable,
  de_DE: deDeTable,
  ko_KO: koKoTable,
  it_IT: itItTable,
  fr_FR: frFrTable,
};

/**
 * A key absent from a locale's table is compared by its English text.
 */
const shown = (table: LocaleTable, key: 'NewGame.Button.Start' | 'NewGame.Button.Restart') =>
  table[key] ?? enUsTable[key];

describe('the new-game dialog name', () => {
  it.each(supportedLocales.map((locale) => locale.name))(
    'in %s is a name of its own, not the text of one of its buttons',
    (name) => {
      const table = tables[name] as LocaleTable;
      const dialog = newGameDialogName(name);
      expect(dialog).not.toBe(shown(table, 'NewGame.Button.Start'));
      expect(dialog).not.toBe(shown(table, 'NewGame.Button.Restart'));
      // English is left out because it would be compared with itself.
      if (name !== 'en_US') expect(dialog).not.toBe(newGameDialogName('en_US'));
    },
  );

  it('is English for a locale the module does not offer', () => {
    expect(newGameDialogName('pt_BR')).toBe('New game options');
  });
});
