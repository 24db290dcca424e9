// One locale's texts, loaded when the app runs in that locale.
export { koKR as mui } from '@mui/material/locale';
export { koKoTable as table } from '../tables/ko_ko';
