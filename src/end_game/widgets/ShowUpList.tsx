import Box from '@mui/material/Box';
import { Children, isValidElement, type ReactNode } from 'react';
import { ShowUpAnimation } from './ShowUpAnimation';

/** Props of `ShowUpList`; times in milliseconds, `offset` in units of each child's height. */
export interface ShowUpListProps {
  readonly staggerMs: number;
  readonly durationMs: number;
  readonly offset: number;
  readonly children?: ReactNode;
}

/** A column whose children show up one after another, child i after stagger × (i + 1). */
export function ShowUpList({ staggerMs, durationMs, offset, children }: ShowUpListProps) {
  // toArray drops absent rows (null, false), so the stagger counts only the rows shown.
  const items = Children.toArray(children);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((child, index) => (
        <ShowUpAnimation
          key={keyOf(child, index)}
          durationMs={durationMs}
          delayMs={staggerMs * (index + 1)}
          offset={offset}
        >
          {child}
        </ShowUpAnimation>
      ))}
    </Box>
  );
}

function keyOf(child: ReactNode, index: number): string | number {
  return isValidElement(child) && child.key !== null ? child.key : index;
}
