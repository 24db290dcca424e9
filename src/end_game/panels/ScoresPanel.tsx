/*
 * Lays out the score rows in a list that reveals them one by one. Counts go through the formatter
 * passed in, while the time becomes clock text. Score, time bonus and total keep their rows even
 * without a value; moves, time and high score disappear when null.
 */
import type { EndGameParams } from '../../gateway';
import { i18n } from '../../i18n';
import type { DecimalFormat } from '../format/DecimalFormat';
import { formatDuration } from '../format/formatDuration';
import { AdaptivePadding } from '../widgets/AdaptivePadding';
import { endGameSpacings } from '../widgets/endGameSpacings';
import { ShowUpList } from '../widgets/ShowUpList';
import { EndGameRowWidget } from './EndGameRowWidget';
import { noValue } from './noValue';
import { PanelDivider } from './PanelDivider';
import { showUpRows } from './showUpRows';

/** Props of the panels that write whole numbers with the screen's default formatter. */
export interface RecordPanelProps {
  /**
   * Passed in by the caller and shared by the panels taking these props; it must accept bigint as
   * well as number.
   */
  readonly formatter: DecimalFormat;
  readonly record: EndGameParams;
}

/** Game score, moves, time, time bonus, total and high score, showing up row by row. */
export function ScoresPanel({ formatter, record }: RecordPanelProps) {
  // Only null gives the dashes. A score of 0 is a real result and must print as a digit, so a
  // plain truthiness test would not do.
  const orNoValue = (value: number | bigint | null) =>
    value === null ? noValue : formatter.format(value);
  const { moves, time, highScore } = record;
  // The list skips absent rows when it counts delays, and the divider takes a turn too. With every
  // row present the time bonus starts after 800 ms; without moves and time it starts after 400 ms.
  return (
    <ShowUpList {...showUpRows}>
      <EndGameRowWidget title={i18n('ScoresPanel.GameScore')} value={orNoValue(record.score)} />
      {moves !== null && (
        <EndGameRowWidget title={i18n('ScoresPanel.Moves')} value={formatter.format(moves)} />
      )}
      {time !== null && (
        <EndGameRowWidget title={i18n('ScoresPanel.Time')} value={formatDuration(time)} />
      )}
      <EndGameRowWidget title={i18n('ScoresPanel.TimeBonus')} value={orNoValue(record.timeBonus)} />
      <PanelDivider {...endGameSpacings.scoresDivider} />
      <EndGameRowWidget title={i18n('ScoresPanel.Total')} value={orNoValue(record.total)} />
      {highScore !== null && (
        <AdaptivePadding {...endGameSpacings.highScoreRow}>
          <EndGameRowWidget
            // Without the flag the row claims no new record.
            title={i18n(
              record.isNewHighScore === true ? 'ScoresPanel.NewHighScore' : 'ScoresPanel.HighScore',
            )}
            value={formatter.format(highScore)}
          />
        </AdaptivePadding>
      )}
    </ShowUpList>
  );
}
