/*
 * Turns the rating fields of a record into rows and a closing sentence. Ratings go to a row that
 * picks its own kept formatters, while ranks use a default formatter made here and the relative
 * rank uses its own pattern. Each part depends only on its own field, so any of them can be absent
 * without affecting the others.
 */
import Box from '@mui/material/Box';
import type { EndGameParams } from '../../gateway';
import { fill, i18n } from '../../i18n';
import { defaultNumberFormat, relativeRankFormat } from '../format/numberFormats';
import { endGameSpacings } from '../widgets/endGameSpacings';
import { EndGameRatingRowWidget } from './EndGameRatingRowWidget';
import { EndGameRowWidget } from './EndGameRowWidget';
import { panelTextStyle } from './endGameTextStyles';
import { PanelDivider } from './PanelDivider';

/** Props of `RatingsPanel`. */
export interface RatingsPanelProps {
  readonly record: EndGameParams;
}

/** Player and puzzle ratings with their changes, the two ranks and the world summary. */
export function RatingsPanel({ record }: RatingsPanelProps) {
  // Made anew at each render and used only for the two ranks: 1234 becomes "#1,234".
  const formatter = defaultNumberFormat();
  const { playerRating, puzzleRating, playerRank, playerSeasonRank, playerRankRelative } = record;
  // A rating without its change still gets a row, with the no-value dashes after it; a change
  // without its rating is not shown. A relative rank of 0.5 enters the summary as ".50".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {playerRating !== null && (
        <EndGameRatingRowWidget
          title={i18n('RatingsPanel.PlayerRating')}
          rating={playerRating}
          ratingChange={record.playerRatingInc}
        />
      )}
      {puzzleRating !== null && (
        <EndGameRatingRowWidget
          title={i18n('RatingsPanel.PuzzleRating')}
          rating={puzzleRating}
          ratingChange={record.puzzleRatingInc}
        />
      )}
      {playerRank !== null && (
        <EndGameRowWidget
          title={i18n('RatingsPanel.GlobalRank')}
          value={'#' + formatter.format(playerRank)}
        />
      )}
      {playerSeasonRank !== null && (
        <EndGameRowWidget
          title={i18n('RatingsPanel.SeasonRank')}
          value={'#' + formatter.format(playerSeasonRank)}
        />
      )}
      {playerRankRelative !== null && (
        <>
          <PanelDivider {...endGameSpacings.ratingsDivider} />
          <Box sx={panelTextStyle}>
            {fill(i18n('RatingsPanel.Summary'), [relativeRankFormat().format(playerRankRelative)])}
          </Box>
        </>
      )}
    </Box>
  );
}
