import { localeCodeOfName } from './Localization';

// Kept apart from the translation table, whose key counts per locale are fixed: none of its texts
// names the dialog itself, and the Start button's "New game" of some locales must not be reused.
const dialogNames: Readonly<Record<string, string>> = {
  en_us: 'New game options',
  es_es: 'Opciones de la nueva partida',
  ru_ru: 'Параметры новой игры',
  uk: 'Параметри нової гри',
  be_by: 'Параметры новай гульні',
  it_it: 'Opzioni della nuova partita',
  fr_fr: 'Options de la nouvelle partie',
  ko_ko: '새 게임 옵션',
  de_de: 'Optionen für das neue Spiel',
};

/** The new-game dialog's accessible name for a locale name such as "ru_RU"; English for any other. */
export function newGameDialogName(localeName: string): string {
  return dialogNames[localeCodeOfName(localeName)] ?? 'New game options';
}
