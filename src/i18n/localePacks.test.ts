/*
 * Checks how packs are loaded on demand and listed. The loaded packs live in module state that
 * nothing here clears, so the order of the tests counts: the first needs a state with just
 * English, and the second relies on the German pack the first has loaded.
 */
import { describe, expect, it } from 'vitest';
import { deDE, enUS } from '@mui/material/locale';
import { captureLog } from '../platform/log';
import { i18n, setCurrentLocale } from './Localization';
import { loadedLocaleTables, loadLocalePack } from './localePacks';
import { muiLocaleFor } from './muiLocales';

/**
 * Releases the capture in finally, so a lookup that throws cannot leave later log lines going into
 * this array.
 */
function lookUpLogged(key: string): { text: string; lines: string[] } {
  const lines: string[] = [];
  const release = captureLog((line) => lines.push(line));
  try {
    return { text: i18n(key), lines };
  } finally {
    release();
  }
}

describe('locale packs', () => {
  it('start with English only, and bring a locale its texts and MUI texts once loaded', async () => {
    expect(loadedLocaleTables().map(([code]) => code)).toEqual(['en_us']);
    expect(muiLocaleFor('de_DE')).toBe(enUS);
    await loadLocalePack('de_de');
    setCurrentLocale('de_DE');
    try {
      expect(i18n('NewGame.Button.Start')).not.toBe('Start New Game');
      expect(muiLocaleFor('de_DE')).toBe(deDE);
    } finally {
      setCurrentLocale('en_US');
    }
  });

  // Loaded German, Korean, Spanish, yet listed Spanish, Korean, German: the loader list sets the
  // order, not the map's insertion order.
  it('keep the table order whatever order the packs load in', async () => {
    await loadLocalePack('ko_ko');
    await loadLocalePack('es_es');
    expect(loadedLocaleTables().map(([code]) => code)).toEqual([
      'en_us',
      'es_es',
      'ko_ko',
      'de_de',
    ]);
  });

  it('know every key before its locale is loaded: "Test" stays a known key in English', () => {
    expect(lookUpLogged('Test')).toEqual({ text: 'Test', lines: [] });
  });

  it.each(['en_us', 'xx_yy', ''])(
    'resolve at once for %j, which has no pack to load',
    async (code) => {
      await expect(loadLocalePack(code)).resolves.toBeUndefined();
    },
  );
});
