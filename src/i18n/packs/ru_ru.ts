// One locale's texts, loaded when the app runs in that locale.
export { ruRU as mui } from '@mui/material/locale';
export { ruRuTable as table } from '../tables/ru_ru';
