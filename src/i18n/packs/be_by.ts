// One locale's texts, loaded when the app runs in that locale.
export { beBY as mui } from '@mui/material/locale';
export { beByTable as table } from '../tables/be_by';
