/*
 * Shows the level option as a slider with the level's name centred in a caption below the track.
 * The caller owns the level: a move of the thumb goes out through onChanged, and slider and
 * caption follow only once the new value comes back in.
 */
import { Box, Slider, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { i18n } from '../i18n';
import { maxSelectableLevel } from './NewGameModelPageData';
import { newGameColors } from './newGameColors';
import { NewGameOptionRow } from './NewGameOptionRow';

/** Height of the slider's touch area; its track runs through the middle. */
const sliderHeight = 48;
/**
 * Half of what the 4-pixel track leaves of the height: (48 - 4) / 2 = 22 pixels above and below
 * it.
 */
const trackPadding = `${String((sliderHeight - 4) / 2)}px`;

/**
 * Serves the bubble, the slider's spoken value and the caption alike, so the three agree; level 3
 * looks up the key "Level.3".
 */
function levelName(level: number): string {
  return i18n(`Level.${String(level)}`);
}

/** Chooses the difficulty level, 1 to 5, by a slider whose bubble and caption show its name. */
export function NewGameLevelWidget({
  thumbColor,
  value,
  compact,
  onChanged,
}: {
  readonly thumbColor: string;
  readonly value: number;
  readonly compact: boolean;
  /**
   * Runs during a drag as the value changes, not just on release.
   */
  readonly onChanged: (level: number) => void;
}): ReactNode {
  const labelId = useId();
  // The caption's box is 20 pixels high, so the area needs 52 pixels when compact and 64
  // otherwise; the minimum of 60 raises the compact one.
  const captionTop = compact ? 32 : 44;
  return (
    <NewGameOptionRow
      label={i18n('NewGame.Level.Label')}
      labelId={labelId}
      labelShare={1}
      controlShare={4}
      labelNamesControl
    >
      <Box sx={{ position: 'relative', height: captionTop + 20, minHeight: sliderHeight + 12 }}>
        <Slider
          min={1}
          max={maxSelectableLevel}
          step={1}
          marks
          value={value}
          valueLabelDisplay="auto"
          valueLabelFormat={levelName}
          getAriaValueText={levelName}
          aria-labelledby={labelId}
          onChange={(_event, next) => onChanged(Math.trunc(next))}
          sx={{
            display: 'block',
            // The 4-pixel track sits in the middle of the touch area, whatever the pointer.
            py: trackPadding,
            '@media (pointer: coarse)': { py: trackPadding },
            mb: 0,
            mx: '12px',
            width: 'calc(100% - 24px)',
            color: thumbColor,
            '& .MuiSlider-valueLabel': { backgroundColor: thumbColor, color: '#000000' },
          }}
        />
        <Typography
          aria-hidden
          sx={{
            position: 'absolute',
            top: captionTop,
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 14,
            lineHeight: '20px',
            color: newGameColors.levelName,
          }}
        >
          {levelName(value)}
        </Typography>
      </Box>
    </NewGameOptionRow>
  );
}
