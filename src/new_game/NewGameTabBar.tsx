import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { i18n } from '../i18n';
import { cssColor } from '../navigator';
import { NewGameTab, tabHeight } from './NewGameTab';
import { placeTabIndicator } from './placeTabIndicator';

const fadeWidth = 32;

/** Which ends of the bar have tabs scrolled out of sight. */
interface HiddenEnds {
  readonly before: boolean;
  readonly after: boolean;
}

/** Share of an end tab that must be in view for its end of the bar to show no fade. */
const wholeTab = 0.99;

/** Arrow keys, Home and End move the focus between the tabs; Enter or Space selects. */
function focusTarget(key: string, focused: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'ArrowLeft':
      return (focused - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The dialog's tab bar: one tab per page, sharing the width. When the labels cannot fit the bar
 * scrolls, and a fade at either end shows that more tabs lie that way. A tab change re-renders
 * only the two tabs concerned; the indicator slides and the bar scrolls without re-rendering.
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
  const scrollerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLSpanElement>(null);
  const placed = useRef<number | null>(null);
  const [hidden, setHidden] = useState<HiddenEnds>({ before: false, after: false });
  const surface = cssColor(theme.solitaire.scheme.surface);

  const place = useCallback((index: number, animate: boolean): void => {
    const scroller = scrollerRef.current;
    const tab = listRef.current?.children[index];
    const indicator = indicatorRef.current;
    if (!scroller || !indicator || !(tab instanceof HTMLElement)) return;
    placeTabIndicator(scroller, tab, indicator, animate, fadeWidth);
  }, []);

  useLayoutEffect(() => {
    // The first placement, before the first paint, neither slides nor scrolls smoothly.
    place(tabIndex, placed.current !== null);
    placed.current = tabIndex;
  }, [tabIndex, place]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const list = listRef.current;
    if (!scroller || !list || typeof ResizeObserver === 'undefined') return;
    // New widths (the bar's, or the labels' once the font is in) move the indicator.
    const observer = new ResizeObserver(() => {
      if (placed.current !== null) place(placed.current, false);
    });
    observer.observe(scroller);
    // Tabs sharing the width can change theirs while the list keeps its own.
    for (const tab of list.querySelectorAll('[role="tab"]')) observer.observe(tab);
    return () => observer.disconnect();
  }, [place, titleKeys]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const tabs = listRef.current?.querySelectorAll('[role="tab"]');
    const first = tabs?.[0];
    const last = tabs?.[tabs.length - 1];
    if (!scroller || !first || !last || typeof IntersectionObserver === 'undefined') return;
    // Told after layout as the end tabs go in and out of view: no layout read while scrolling.
    const observer = new IntersectionObserver(
      (entries) => {
        setHidden((shown) => {
          let next = shown;
          for (const entry of entries) {
            const cut = entry.intersectionRatio < wholeTab;
            if (entry.target === first && cut !== next.before) next = { ...next, before: cut };
            if (entry.target === last && cut !== next.after) next = { ...next, after: cut };
          }
          return next;
        });
      },
      { root: scroller, threshold: wholeTab },
    );
    observer.observe(first);
    observer.observe(last);
    return () => observer.disconnect();
  }, [titleKeys]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const tabs = Array.from(listRef.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
    const focused = tabs.findIndex((tab) => tab === document.activeElement);
    if (focused < 0) return;
    const next = focusTarget(event.key, focused, tabs.length);
    if (next === null) return;
    event.preventDefault();
    tabs[next]?.focus();
  };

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
      <Box
        ref={scrollerRef}
        sx={{
          minHeight: tabHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
          whiteSpace: 'nowrap',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box
          ref={listRef}
          role="tablist"
          onKeyDown={onKeyDown}
          sx={{ position: 'relative', display: 'flex', color: 'rgba(255, 255, 255, 0.7)' }}
        >
          {titleKeys.map((titleKey, index) => (
            <NewGameTab
              key={titleKey}
              index={index}
              label={i18n(titleKey)}
              selected={index === tabIndex}
              id={`${idPrefix}tab${String(index)}`}
              controls={`${idPrefix}page${String(index)}`}
              onSelect={onSelect}
            />
          ))}
          <Box
            ref={indicatorRef}
            component="span"
            aria-hidden
            data-tab-indicator
            sx={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: '1px',
              height: '2px',
              transformOrigin: 'left',
              backgroundColor: theme.palette.secondary.main,
              pointerEvents: 'none',
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
