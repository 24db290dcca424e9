// One locale's texts, loaded when the app runs in that locale.
export { itIT as mui } from '@mui/material/locale';
export { itItTable as table } from '../tables/it_it';
