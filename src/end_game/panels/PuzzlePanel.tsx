/*
 * Builds the deal's statistics as plain rows, with no show-up animation, and leaves out those
 * whose value is null. The solved row joins the formatted count with the success rate, which needs
 * both counts. A divider and a sentence naming the level close the panel when there is a level.
 */
import Box from '@mui/material/Box';
import { fill, i18n } from '../../i18n';
import { successRateSuffix } from '../format/successRate';
import { endGameSpacings } from '../widgets/endGameSpacings';
import { EndGameRowWidget } from './EndGameRowWidget';
import { panelTextStyle } from './endGameTextStyles';
import { PanelDivider } from './PanelDivider';
import type { RecordPanelProps } from './ScoresPanel';

/** How often the deal was attempted and solved, its best solution and its difficulty. */
export function PuzzlePanel({ formatter, record }: RecordPanelProps) {
  const { attempted, solved, bestMoves, bestTime, difficultyLevel } = record;
  // With 8 attempts and 3 solved, 37.5 rounds up and the row reads "3 (38%)"; without an attempted
  // count it reads just "3". The divider sits inside the level's condition, so it never stands
  // above nothing.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {attempted !== null && (
        <EndGameRowWidget
          title={i18n('PuzzlePanel.Attempted')}
          value={formatter.format(attempted)}
        />
      )}
      {solved !== null && (
        <EndGameRowWidget
          title={i18n('PuzzlePanel.Solved')}
          value={formatter.format(solved) + successRateSuffix(attempted, solved)}
        />
      )}
      {bestMoves !== null && (
        <EndGameRowWidget
          title={i18n('PuzzlePanel.MinMoves')}
          value={formatter.format(bestMoves)}
        />
      )}
      {bestTime !== null && bestTime > 0 && (
        <EndGameRowWidget title={i18n('PuzzlePanel.Fastest')} value={formatter.format(bestTime)} />
      )}
      {difficultyLevel !== null && difficultyLevel !== 0 && (
        <>
          <PanelDivider {...endGameSpacings.ratingsDivider} />
          <Box sx={panelTextStyle}>
            {fill(i18n('PuzzlePanel.Summary'), [i18n(`Level.${String(difficultyLevel)}`)])}
          </Box>
        </>
      )}
    </Box>
  );
}
