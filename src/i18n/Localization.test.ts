/*
 * Exercises lookup with its fallbacks and log lines, placeholder filling, locale codes and change
 * notification. The current locale and the loaded packs are module state shared by the tests, so
 * the packs are loaded once up front and the locale is reset after each test. Lookups go through a
 * helper that switches locale and captures the log while the key is resolved.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadLocalePack } from './localePacks';
import { supportedLocales } from './supportedLocales';
import { captureLog } from '../platform/log';
import {
  currentLocale,
  fill,
  i18n,
  localeCode,
  localeCodeOfName,
  setCurrentLocale,
  subscribeLocale,
} from './Localization';

function lookUp(locale: string, key: string): { text: string; lines: string[] } {
  setCurrentLocale(locale);
  const lines: string[] = [];
  const release = captureLog((line) => lines.push(line));
  try {
    return { text: i18n(key), lines };
  } finally {
    // Runs even when the lookup throws, so the capture cannot leak into later tests.
    release();
  }
}

const missing = (key: string) => `i18n: no entry for key "${key}" (default locale en_us)`;
const untranslated = (code: string, key: string) => `i18n: no ${code} translation for key "${key}"`;

// Every locale's texts, as the app loads the one it runs in.
beforeAll(() => Promise.all(supportedLocales.map((l) => loadLocalePack(localeCodeOfName(l.name)))));

// Later tests read the locale without setting it, and one expects it to start as en_US.
afterEach(() => setCurrentLocale('en_US'));

// An unknown key returns before any table is read, so de_DE with "Level.7" logs the default
// locale's line. A known key lacking in be_by logs once, finds no Belarusian text and ends in
// English.
describe('i18n', () => {
  it.each([
    ['en_US', 'NewGame.Button.Start', 'Start New Game', []],
    ['be_BY', 'Level.1', 'Very Easy', [untranslated('be_by', 'Level.1')]],
    [
      'ko_KO',
      'NewGame.Title.Freecell',
      'FreeCell',
      [untranslated('ko_ko', 'NewGame.Title.Freecell')],
    ],
    ['ko_KO', 'Level.3', '보통', []],
    ['it_IT', 'Formatter.Rating', '#,###.0#', [untranslated('it_it', 'Formatter.Rating')]],
    ['es_ES', 'Test', 'Prueba', []],
    ['en_US', 'Test', 'Test', []],
    ['ru_RU', 'Test', 'Test', [untranslated('ru_ru', 'Test')]],
    ['uk', 'Vice', 'Viiiiice', [untranslated('uk', 'Vice')]],
    [
      'en_US',
      'Oops! Something wrong...',
      'Oops! Something wrong...',
      [missing('Oops! Something wrong...')],
    ],
    ['de_DE', 'Level.7', 'Level.7', [missing('Level.7')]],
    ['en_US', '', '', [missing('')]],
  ])('in %s turns %j into %j', (locale, key, text, lines) => {
    expect(lookUp(locale, key)).toEqual({ text, lines });
  });

  // For uk_UA the code uk_ua has no text, so the bare "uk" table answers. For es_MX neither
  // "es_mx" nor "es" does, and the scan for codes starting with "es" finds one.
  it.each([
    ['uk_UA', 'Level.1', 'the bare-language table', 'Дуже легко'],
    ['es_MX', 'Level.1', 'the first table of the same language', 'Muy fácil'],
    ['es', 'Level.1', 'the first table of the same language', 'Muy fácil'],
  ])('in %s finds %s in %s after the no-translation line', (locale, key, _where, text) => {
    const code = localeCodeOfName(locale);
    expect(lookUp(locale, key)).toEqual({ text, lines: [untranslated(code, key)] });
  });
});

describe('fill', () => {
  it.each([
    [
      'You play better than %s%% of world players',
      [42.5],
      'You play better than 42.5% of world players',
    ],
    ['This puzzle is rated as %s', ['Very Hard'], 'This puzzle is rated as Very Hard'],
    ['%s of %s', [3, 8], '3 of 8'],
    ['100%%', [], '100%'],
    ['%s and %s', ['one'], 'one and %s'],
    ['%d and 5%', [1], '%d and 5%'],
  ])('fills %j with %j as %j', (text, args, expected) => {
    // Only "%s" and "%%" are directives: "%d" and a lone "%" stay, and the unused argument is
    // dropped.
    expect(fill(text, args)).toBe(expected);
  });

  it('completes the looked-up ratings summary', () => {
    expect(fill(i18n('RatingsPanel.Summary'), [42.5])).toBe(
      'You play better than 42.5% of world players',
    );
  });
});

describe('current locale', () => {
  it.each([
    ['en', 'US', 'en_us'],
    ['uk', null, 'uk'],
    ['uk', '', 'uk'],
    [' KO', 'KO ', 'ko_ko'],
    ['_de', 'DE_', 'de_de'],
  ])('joins %j and %j into the code %j', (language, country, code) => {
    // Edges are trimmed after joining: "uk" with null gives "uk_", then "uk".
    expect(localeCode(language, country)).toBe(code);
  });

  it('starts as en_US and tells subscribers once, after the task that changed it', async () => {
    expect(currentLocale()).toBe('en_US');
    const listener = vi.fn();
    const unsubscribe = subscribeLocale(listener);
    setCurrentLocale('de_DE');
    // The second change finds a notification already queued and adds none, hence one call for two
    // changes.
    setCurrentLocale('fr_FR');
    expect(currentLocale()).toBe('fr_FR');
    expect(i18n('Level.1')).toBe('Très facile');
    expect(listener).not.toHaveBeenCalled();
    // The notification was queued first, so it has run when this await resumes.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    // Setting the same name returns early and queues nothing.
    setCurrentLocale('fr_FR');
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    // The listener set outlives the test, and the reset afterwards changes the locale again.
    unsubscribe();
  });
});
