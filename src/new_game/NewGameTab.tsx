import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';

/** Least height of a tab, a thumb's reach. */
export const tabHeight = 48;

function NewGameTabButton({
  index,
  label,
  selected,
  id,
  controls,
  onSelect,
}: {
  readonly index: number;
  readonly label: string;
  readonly selected: boolean;
  readonly id: string;
  /** Id of the page the tab shows. */
  readonly controls: string;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const theme = useTheme();
  return (
    <ButtonBase
      role="tab"
      id={id}
      aria-controls={controls}
      aria-selected={selected}
      // One tab stop for the bar: the selected tab; the arrow keys reach the others.
      tabIndex={selected ? 0 : -1}
      focusRipple
      onClick={() => {
        if (!selected) onSelect(index);
      }}
      sx={{
        ...theme.typography.button,
        flex: '1 0 auto',
        position: 'relative',
        minWidth: tabHeight,
        minHeight: tabHeight,
        padding: '12px',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textAlign: 'center',
        flexDirection: 'column',
        lineHeight: 1.25,
        textTransform: 'none',
        fontSize: 14,
        color: selected ? '#FFFFFF' : 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** One tab of the dialog's tab bar; it renders again only when its own props change. */
export const NewGameTab = memo(NewGameTabButton);
