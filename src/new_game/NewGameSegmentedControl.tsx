import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import type { ReactNode } from 'react';
import { minTouchTarget } from '../navigator';
import { newGameColors } from './newGameColors';

/** One segment: the value it reports and its text. */
export interface Segment {
  readonly value: number;
  readonly label: string;
}

/** Drawn height of a segment; its hit area is a thumb's size (the theme's). */
const segmentHeight = 28;

/**
 * A segmented control in the manner of a sliding one: the selected segment is drawn in
 * `thumbColor` over `backgroundColor`. Segments share the width, none narrower than its one-line
 * text or a thumb. A tap on the selected segment reports null.
 */
export function NewGameSegmentedControl({
  segments,
  value,
  onChanged,
  backgroundColor,
  thumbColor,
  labelledBy,
}: {
  readonly segments: readonly Segment[];
  readonly value: number;
  readonly onChanged: (value: number | null) => void;
  readonly backgroundColor: string;
  readonly thumbColor: string;
  readonly labelledBy: string;
}): ReactNode {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={value}
      aria-labelledby={labelledBy}
      onChange={(_event, next: number | null) => onChanged(next)}
      sx={{
        m: '4px',
        width: 'calc(100% - 8px)',
        boxSizing: 'border-box',
        display: 'grid',
        gridAutoFlow: 'column',
        gridAutoColumns: 'minmax(max-content, 1fr)',
        p: '2px',
        borderRadius: '9px',
        backgroundColor,
      }}
    >
      {segments.map((segment) => (
        <ToggleButton
          key={segment.value}
          value={segment.value}
          sx={{
            border: 0,
            // Side by side, not overlapping by the border they do not draw.
            ml: '0 !important',
            borderRadius: '7px !important',
            height: segmentHeight,
            py: 0,
            px: '8px',
            minWidth: minTouchTarget,
            whiteSpace: 'nowrap',
            textTransform: 'none',
            fontSize: 14,
            lineHeight: '20px',
            color: newGameColors.segmentText,
            '&.Mui-selected, &.Mui-selected:hover': {
              backgroundColor: thumbColor,
              color: newGameColors.segmentText,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
            },
          }}
        >
          {segment.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
