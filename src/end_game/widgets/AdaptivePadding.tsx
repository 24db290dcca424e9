import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenSize } from './useScreenSize';

/** Left, top, right and bottom spacing in CSS pixels. */
export type Spacing = readonly [left: number, top: number, right: number, bottom: number];

/** Screens this high or lower get the compact spacing. */
export const compactScreenHeight = 400;

/** Props of `AdaptivePadding`: the child and its spacing on normal and on short screens. */
export interface AdaptivePaddingProps {
  readonly children?: ReactNode;
  readonly normal: Spacing;
  readonly compact: Spacing;
}

/** Spacing around its child that tightens on screens of 400 px height and below. */
export function AdaptivePadding({ children, normal, compact }: AdaptivePaddingProps) {
  const isCompact = useScreenSize().height <= compactScreenHeight;
  const [left, top, right, bottom] = isCompact ? compact : normal;
  return (
    <Box
      data-adaptive-padding={isCompact ? 'compact' : 'normal'}
      sx={{ padding: `${String(top)}px ${String(right)}px ${String(bottom)}px ${String(left)}px` }}
    >
      {children}
    </Box>
  );
}
