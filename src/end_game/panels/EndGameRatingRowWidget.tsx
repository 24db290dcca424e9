import Box from '@mui/material/Box';
import {
  ratingDeltaFormatter,
  ratingFormatter,
  ratingSmallDeltaFormatter,
} from '../format/numberFormats';
import {
  endGameRowNegativeDeltaTextStyle,
  endGameRowPositiveDeltaTextStyle,
  endGameRowValueTextStyle,
  type TextStyle,
} from './endGameTextStyles';
import { EndGameRowWidget } from './EndGameRowWidget';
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

/** One line of the ratings panel: a panel row with the rating's change after its value. */
export function EndGameRatingRowWidget({
  title,
  rating,
  ratingChange,
}: EndGameRatingRowWidgetProps) {
  const change = ratingChangeText(ratingChange);
  return (
    <EndGameRowWidget
      title={title}
      value={ratingFormatter().format(rating)}
      after={
        // pre keeps the leading space, which a flex item would otherwise lose.
        <Box component="span" data-change-text sx={[{ whiteSpace: 'pre' }, change.sx]}>
          {change.text}
        </Box>
      }
    />
  );
}
