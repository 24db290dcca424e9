/*
 * Checks the licence count texts and titles, then the choice of MUI pack. The two differ in
 * loading: licence texts come from a table built into their module, whereas a MUI pack must be
 * loaded before it can be found.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { enUS, koKR, ukUA } from '@mui/material/locale';
import { licencePageTexts } from './licencePageTexts';
import { loadLocalePack } from './localePacks';
import { localeCodeOfName } from './Localization';
import { muiLocaleFor } from './muiLocales';
import { supportedLocales } from './supportedLocales';

describe('licencePageTexts', () => {
  // Plural rules, not the bare number, pick the form: Russian 21 takes "one" like 1, while
  // Ukrainian 11 takes "many". pt_BR has no table, so it gets English words under English rules.
  it.each([
    ['en_US', [0, 1, 2], ['No licenses', '1 license', '2 licenses']],
    ['ru_RU', [1, 3, 5, 21], ['1 лицензия', '3 лицензии', '5 лицензий', '21 лицензия']],
    ['uk', [2, 11], ['2 ліцензії', '11 ліцензій']],
    ['ko_KO', [1, 7], ['라이선스 1개', '라이선스 7개']],
    ['pt_BR', [1, 4], ['1 license', '4 licenses']],
  ])('in %s counts %j licences as %j', (locale, counts, texts) => {
    const { licenceCount } = licencePageTexts(locale);
    expect(counts.map((count) => licenceCount(count))).toEqual(texts);
  });

  // Equal titles collapse in the set, so a locale falling back to English would leave fewer than
  // nine.
  it('has its own title in each of the nine locales', () => {
    const titles = new Set(supportedLocales.map((locale) => licencePageTexts(locale.name).title));
    expect(titles.size).toBe(9);
  });
});

describe('muiLocaleFor', () => {
  // Every locale's pack, as the app loads the one it runs in.
  beforeAll(() =>
    Promise.all(supportedLocales.map((l) => loadLocalePack(localeCodeOfName(l.name)))),
  );

  it.each([
    ['ko_KO', koKR],
    ['uk', ukUA],
    ['pt_BR', enUS],
  ])('gives %s its MUI pack', (locale, pack) => {
    expect(muiLocaleFor(locale)).toBe(pack);
  });

  it('has a distinct pack for every supported locale', () => {
    const packs = new Set(supportedLocales.map((locale) => muiLocaleFor(locale.name)));
    expect(packs.size).toBe(9);
  });
});
