import { Box, Tab, Tabs } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { i18n } from '../i18n/Localization';
import { cssColor } from '../navigator/theme/AppTheme';

/** Least height of a tab, a thumb's reach. */
const tabHeight = 48;
const fadeWidth = 32;

/** Which ends of the bar have tabs scrolled out of sight. */
interface HiddenEnds {
  readonly before: boolean;
  readonly after: boolean;
}

function hiddenEnds(scroller: HTMLElement): HiddenEnds {
  const left = Math.abs(scroller.scrollLeft);
  const rest = scroller.scrollWidth - scroller.clientWidth - left;
  return { before: left > 1, after: rest > 1 };
}

/**
 * The dialog's tab bar: one tab per page, sharing the width. When the labels cannot fit the bar
 * scrolls, and a fade at either end shows that more tabs lie that way.
 */
export function NewGameTabBar({
  titleKeys,
  tabIndex,
  idPrefix,
  cornerRadius,
  onSelect,
}: {
  readonly titleKeys: readonly string[];
  readonly tabIndex: number;
  readonly idPrefix: string;
  /** Radius of the card's top corners, which the fades follow. */
  readonly cornerRadius: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const theme = useTheme();
  const bar = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState<HiddenEnds>({ before: false, after: false });
  const surface = cssColor(theme.solitaire.scheme.surface);

  useLayoutEffect(() => {
    const scroller = bar.current?.querySelector<HTMLElement>('.MuiTabs-scroller');
    if (!scroller) return;
    let frame = 0;
    const measure = (): void => {
      frame = 0;
      const next = hiddenEnds(scroller);
      setHidden((last) => (last.before === next.before && last.after === next.after ? last : next));
    };
    // At most once a frame, however often the bar scrolls.
    const update = (): void => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(scroller);
    const list = scroller.firstElementChild;
    if (list) observer?.observe(list);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  const fade = (side: 'left' | 'right', shown: boolean) => ({
    content: '""',
    position: 'absolute',
    top: 0,
    bottom: 0,
    [side]: 0,
    width: fadeWidth,
    [side === 'left' ? 'borderTopLeftRadius' : 'borderTopRightRadius']: cornerRadius,
    pointerEvents: 'none',
    opacity: shown ? 1 : 0,
    transition: 'opacity 150ms',
    background: `linear-gradient(to ${side}, transparent, ${surface})`,
  });

  return (
    <Box
      ref={bar}
      data-new-game-tab-bar
      data-more-tabs-before={hidden.before || undefined}
      data-more-tabs-after={hidden.after || undefined}
      sx={{
        position: 'relative',
        flex: 'none',
        '&::before': fade('left', hidden.before),
        '&::after': fade('right', hidden.after),
      }}
    >
      <Tabs
        value={tabIndex}
        onChange={(_event, index: number) => onSelect(index)}
        variant="scrollable"
        scrollButtons={false}
        textColor="inherit"
        sx={{
          minHeight: tabHeight,
          // The scroller clips the tabs; the bar itself hides nothing.
          overflow: 'visible',
          '& .MuiTabs-indicator': {
            backgroundColor: theme.palette.secondary.main,
            pointerEvents: 'none',
          },
          '& .MuiTab-root': {
            flex: '1 0 auto',
            minWidth: tabHeight,
            maxWidth: 'none',
            minHeight: tabHeight,
            px: '12px',
            whiteSpace: 'nowrap',
            textTransform: 'none',
            fontSize: 14,
            color: 'rgba(255, 255, 255, 0.7)',
            opacity: 1,
          },
          '& .MuiTab-root.Mui-selected': { color: '#FFFFFF' },
        }}
      >
        {titleKeys.map((titleKey, index) => (
          <Tab
            key={titleKey}
            label={i18n(titleKey)}
            id={`${idPrefix}tab${String(index)}`}
            aria-controls={`${idPrefix}page${String(index)}`}
          />
        ))}
      </Tabs>
    </Box>
  );
}
