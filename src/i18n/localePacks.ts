import { enUS } from '@mui/material/locale';
import { errorText, log } from '../platform/log';
import { enUsTable } from './tables/en_us';
import type { LocaleTable } from './translationKeys';

/** Texts of MUI's own controls for one locale, the second argument of `createTheme`. */
export type MuiLocalization = typeof enUS;

/** What one locale brings: the module's texts and the texts of MUI's controls. */
export interface LocalePack {
  readonly table: LocaleTable;
  readonly mui: MuiLocalization;
}

/** Code of the English table, the fall-back of every lookup; always loaded. */
export const defaultLocaleCode = 'en_us';

// Table order matters: the last fall-back step walks the tables in this order. Only English is
// part of the start-up code; every other locale is loaded when the app runs in it.
const loaders: readonly (readonly [string, (() => Promise<LocalePack>) | null])[] = [
  [defaultLocaleCode, null],
  ['es_es', () => import('./packs/es_es')],
  ['ru_ru', () => import('./packs/ru_ru')],
  ['uk', () => import('./packs/uk')],
  ['be_by', () => import('./packs/be_by')],
  ['it_it', () => import('./packs/it_it')],
  ['fr_fr', () => import('./packs/fr_fr')],
  // MUI names its Korean pack after the country code KR.
  ['ko_ko', () => import('./packs/ko_ko')],
  ['de_de', () => import('./packs/de_de')],
];

/** The English pack, part of the start-up code. */
export const englishPack: LocalePack = { table: enUsTable, mui: enUS };

const loaded = new Map<string, LocalePack>([[defaultLocaleCode, englishPack]]);
const loading = new Map<string, Promise<void>>();

/** The pack of a table code once loaded, else undefined. */
export function loadedLocalePack(code: string): LocalePack | undefined {
  return loaded.get(code);
}

/** The loaded packs' tables, in table order. */
export function loadedLocaleTables(): (readonly [string, LocaleTable])[] {
  return loaders.flatMap(([code]) => {
    const pack = loaded.get(code);
    return pack ? [[code, pack.table] as const] : [];
  });
}

/**
 * Loads the pack of a table code; resolves at once for English, a loaded pack or an unknown code.
 * A pack that fails to load leaves that locale's texts in English, and is tried again next time.
 */
export function loadLocalePack(code: string): Promise<void> {
  if (loaded.has(code)) return Promise.resolve();
  const load = loaders.find(([c]) => c === code)?.[1];
  if (!load) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      (pack) => {
        loaded.set(code, { table: pack.table, mui: pack.mui });
      },
      (error: unknown) => {
        loading.delete(code);
        log(`i18n: the ${code} texts could not be loaded, English is shown: ${errorText(error)}`);
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
