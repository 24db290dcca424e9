import '@fontsource/ubuntu-mono/400.css';
import type { SxProps, Theme } from '@mui/material/styles';
import { cssColor } from '../../navigator';
import { endGameColours, endGameTextColours } from '../endGameColours';

/** One text style, ready to stand in an `sx` list. */
export type TextStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

const monospace = '"Ubuntu Mono", monospace';

// The theme's font and colour unless given, at a pixel size that ignores the user's font scale.
function themeText(
  fontSize: string,
  fontFamily?: string,
  color?: keyof typeof endGameTextColours,
): TextStyle {
  return (theme) => ({
    fontSize,
    fontFamily: fontFamily ?? theme.typography.fontFamily,
    color: color
      ? // Without the shell's colours (a bare design-system theme) no card lies behind to adapt to.
        cssColor(
          theme.solitaire ? endGameColours(theme.solitaire)[color] : endGameTextColours[color],
        )
      : theme.palette.text.primary,
  });
}

/** Title of a row: 15 px in the theme's font and colour. */
export const endGameRowTitleTextStyle = themeText('15px');

/** Value of a row: 15 px Ubuntu Mono, so that digits line up. */
export const endGameRowValueTextStyle = themeText('15px', monospace);

/** A rise (or no change) of a rating: 13 px Ubuntu Mono in green accent. */
export const endGameRowPositiveDeltaTextStyle = themeText('13px', monospace, 'positiveDelta');

/** A fall of a rating: 14 px Ubuntu Mono in red accent. */
export const endGameRowNegativeDeltaTextStyle = themeText('14px', monospace, 'negativeDelta');

/** A panel's title: 20 px in orange. */
export const panelTitleTextStyle = themeText('20px', undefined, 'panelTitle');

/** Notes and summaries inside a panel: 14 px in the theme's font and colour. */
export const panelTextStyle = themeText('14px');
