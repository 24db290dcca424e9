import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { i18n } from '../../i18n';
import { allSvg } from '../../cardset_generator';

/** Props of `DesignButtonColumns`. */
export interface DesignButtonColumnsProps {
  readonly disabled: boolean;
  readonly maxHeight: string;
  readonly onPress: (title: string) => void;
}

/** One outlined button per catalogue design, in columns 12 apart vertically and 16 apart across. */
export function DesignButtonColumns({
  disabled,
  maxHeight,
  onPress,
}: DesignButtonColumnsProps): ReactNode {
  return (
    // Vertical writing mode lets the columns wrap within maxHeight and the box widen with them.
    <Box
      data-design-columns
      sx={{
        writingMode: 'vertical-lr',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        // Rows of 37 px buttons 12 apart: centres 48 apart, as a thumb needs.
        columnGap: '12px',
        rowGap: '16px',
        maxHeight,
      }}
    >
      {[...allSvg.keys()].map((title) => (
        <Button
          key={title}
          variant="outlined"
          disabled={disabled}
          onClick={() => onPress(title)}
          sx={{
            writingMode: 'horizontal-tb',
            textTransform: 'none',
            // WebKit sizes a button across this flow to its narrowest, wrapping the label.
            width: 'max-content',
            // WebKit rounds the label's line (and 1lh) down to whole pixels: the button keeps the
            // full 1.75 line, 5 px padding and 1 px border each side, so columns break as in Chromium.
            minHeight: 'calc(1.75em + 12px)',
          }}
        >
          {i18n(title)}
        </Button>
      ))}
    </Box>
  );
}
