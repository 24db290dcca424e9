import Box from '@mui/material/Box';
import {
  ratingDeltaFormatter,
  ratingFormatter,
  ratingSmallDeltaFormatter,
} from '../format/numberFormats';
import { AdaptivePadding } from '../widgets/AdaptivePadding';
import { endGameSpacings } from '../widgets/endGameSpacings';
import {
  endGameRowNegativeDeltaTextStyle,
  endGameRowPositiveDeltaTextStyle,
  endGameRowTitleTextStyle,
  endGameRowValueTextStyle,
  type TextStyle,
} from './endGameTextStyles';
import { noValue } from './noValue';

/** Props of `EndGameRatingRowWidget`; a change the host did not send is `null`. */
export interface EndGameRatingRowWidgetProps {
  readonly title: string;
  readonly rating: number;
  readonly ratingChange: number | null;
}

/** The change text after a rating, with its style: " +12.12" in green, " -6.123" in red. */
function ratingChangeText(change: number | null): { text: string; sx: TextStyle } {
  if (change === null) return { text: ` ${noValue}`, sx: endGameRowValueTextStyle };
  const formatter = Math.abs(change) > 10 ? ratingDeltaFormatter() : ratingSmallDeltaFormatter();
  // A negative change brings its own "-" from the formatter.
  const text = ' ' + (change > 0 ? '+' : '') + formatter.format(change);
  return {
    text,
    sx: change >= 0 ? endGameRowPositiveDeltaTextStyle : endGameRowNegativeDeltaTextStyle,
  };
}

/** One line of the ratings panel: the title, the rating and its change. */
export function EndGameRatingRowWidget({
  title,
  rating,
  ratingChange,
}: EndGameRatingRowWidgetProps) {
  const change = ratingChangeText(ratingChange);
  return (
    <AdaptivePadding {...endGameSpacings.row}>
      <Box data-end-game-row sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Box component="span" sx={[{ flex: 1 }, endGameRowTitleTextStyle]}>
          {title}
        </Box>
        <Box component="span" sx={endGameRowValueTextStyle}>
          {ratingFormatter().format(rating)}
        </Box>
        {/* pre keeps the leading space, which a flex item would otherwise lose. */}
        <Box component="span" data-change-text sx={[{ whiteSpace: 'pre' }, change.sx]}>
          {change.text}
        </Box>
      </Box>
    </AdaptivePadding>
  );
}
