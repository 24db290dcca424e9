// One locale's texts, loaded when the app runs in that locale.
export { ukUA as mui } from '@mui/material/locale';
export { ukTable as table } from '../tables/uk';
