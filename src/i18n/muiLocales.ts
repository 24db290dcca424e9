import { localeCodeOfName } from './Localization';
import { englishPack, loadedLocalePack, type MuiLocalization } from './localePacks';

export type { MuiLocalization } from './localePacks';

/** MUI's locale pack for a locale name such as "de_DE", once loaded; English otherwise. */
export function muiLocaleFor(localeName: string): MuiLocalization {
  return (loadedLocalePack(localeCodeOfName(localeName)) ?? englishPack).mui;
}
