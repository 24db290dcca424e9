import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AdaptivePadding } from '../widgets/AdaptivePadding';
import { endGameSpacings } from '../widgets/endGameSpacings';
import { endGameRowTitleTextStyle, endGameRowValueTextStyle } from './endGameTextStyles';

/** Props of `EndGameRowWidget`. */
export interface EndGameRowWidgetProps {
  readonly title: string;
  readonly value: string;
  /** Shown right after the value (a rating's change). */
  readonly after?: ReactNode;
}

/** One line of a panel: the title taking the free width, then the value. */
export function EndGameRowWidget({ title, value, after }: EndGameRowWidgetProps) {
  return (
    <AdaptivePadding {...endGameSpacings.row}>
      <Box data-end-game-row sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Box component="span" sx={[{ flex: 1 }, endGameRowTitleTextStyle]}>
          {title}
        </Box>
        <Box component="span" sx={endGameRowValueTextStyle}>
          {value}
        </Box>
        {after}
      </Box>
    </AdaptivePadding>
  );
}
