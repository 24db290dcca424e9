import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { cssColor } from '../navigator';
import { cardOpacity, endGameColours } from './endGameColours';

/** Widest the card grows; a wider row of panels scrolls inside it. */
export const endGameCardMaxWidth = 700;

/** Props of `EndGameCard`. */
export interface EndGameCardProps {
  readonly labelledBy: string;
  readonly ref?: Ref<HTMLDivElement>;
  readonly children?: ReactNode;
}

/** The "Victory!" card: rounded, framed in the primary colour, dark to light primary, raised. */
export function EndGameCard({ labelledBy, ref, children }: EndGameCardProps) {
  const theme = useTheme().solitaire;
  const { gradientTop, gradientBottom } = endGameColours(theme);
  return (
    <Card
      ref={ref}
      component="section"
      aria-labelledby={labelledBy}
      elevation={8}
      data-end-game-card
      sx={{
        boxSizing: 'border-box',
        width: 'max-content',
        maxWidth: `${String(endGameCardMaxWidth)}px`,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '16px',
        border: `1px solid ${cssColor(theme.primary)}`,
        backgroundColor: 'transparent',
        // Replaces the lighter overlay a raised surface gets in the dark palette; a light host
        // colour is taken in a darker tone, so that white text reads on it.
        backgroundImage: `linear-gradient(to bottom, ${cssColor(gradientTop, cardOpacity)}, ${cssColor(gradientBottom, cardOpacity)})`,
      }}
    >
      {children}
    </Card>
  );
}
