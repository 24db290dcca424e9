// One locale's texts, loaded when the app runs in that locale.
export { esES as mui } from '@mui/material/locale';
export { esEsTable as table } from '../tables/es_es';
