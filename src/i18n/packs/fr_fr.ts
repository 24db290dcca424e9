// One locale's texts, loaded when the app runs in that locale.
export { frFR as mui } from '@mui/material/locale';
export { frFrTable as table } from '../tables/fr_fr';
