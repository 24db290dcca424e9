import Box from '@mui/material/Box';
import { AdaptivePadding, type AdaptivePaddingProps } from '../widgets/AdaptivePadding';

/** Props of `PanelDivider`: its normal and compact spacing. */
export type PanelDividerProps = Pick<AdaptivePaddingProps, 'normal' | 'compact'>;

/** The thin line that sets a panel's summary apart: 1 px thick in a band 3 px high. */
export function PanelDivider({ normal, compact }: PanelDividerProps) {
  return (
    <AdaptivePadding normal={normal} compact={compact}>
      <Box role="separator" sx={{ height: '3px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, height: '1px', backgroundColor: 'divider' }} />
      </Box>
    </AdaptivePadding>
  );
}
