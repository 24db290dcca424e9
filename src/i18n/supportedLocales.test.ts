/*
 * Pins the order of the offered locales and how device language tags are matched to them.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale, supportedLocales } from './supportedLocales';

describe('supportedLocales', () => {
  it('offers the nine locales in order, English first', () => {
    expect(supportedLocales.map((locale) => locale.name)).toEqual([
      'en_US',
      'es_ES',
      'ru_RU',
      'uk',
      'be_BY',
      'de_DE',
      'ko_KO',
      'it_IT',
      'fr_FR',
    ]);
  });
});

describe('resolveLocale', () => {
  // Preference order beats an exact country: de-AT before en-US gives de_DE, though en_US matches
  // its tag fully. Tags that cannot be parsed or have no supported language are skipped and the
  // search goes on.
  it.each([
    [['de-DE'], 'de_DE'],
    [['de-AT'], 'de_DE'],
    [['uk'], 'uk'],
    [['uk-UA'], 'uk'],
    [['ko-KR'], 'ko_KO'],
    [['ko-KO'], 'ko_KO'],
    [['be-BY'], 'be_BY'],
    [['ES_es'], 'es_ES'],
    [['en-GB'], 'en_US'],
    [['pt-BR'], 'en_US'],
    [['pt-BR', 'fr-CA'], 'fr_FR'],
    [['de-AT', 'en-US'], 'de_DE'],
    [['zh-Hant-TW', 'ru'], 'ru_RU'],
    [['', 'not a tag!', 'it-IT'], 'it_IT'],
    [[], 'en_US'],
  ])('resolves %j to %s', (preferred, name) => {
    expect(resolveLocale(preferred)).toBe(name);
  });
});
