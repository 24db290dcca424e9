// One locale's texts, loaded when the app runs in that locale.
export { deDE as mui } from '@mui/material/locale';
export { deDeTable as table } from '../tables/de_de';
