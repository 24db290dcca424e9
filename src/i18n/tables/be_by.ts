import type { LocaleTable } from '../translationKeys';
import { formatterPatterns } from './sharedTexts';

/** Belarusian texts of the card-design chooser; everything else falls back to English. */
export const beByTable: LocaleTable = {
  Classic: 'Заходняя класіка',
  Satin: 'Сацін',
  'Processing...': 'Апрацоўка...',
  'Choose cards design': 'Выберыце дызайн карт',
  'choose.design.details':
    'Выбраны дызайн будзе ўжыты толькі да бягучай раскладкі стала. Магчыма, вам давядзецца яшчэ раз пацвердзіць выбар, калі вы зменіце памер карт або арыентацыю стала',
  ...formatterPatterns,
};
