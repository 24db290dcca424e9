/*
 * Builds one scrollable page of the new-game dialog from the controller's data for its page type.
 * After mounting, the state hook loads the stored options, fills the deal number's text, asks for
 * a rebuild and reports the page as loaded. The options sit in a mutable object that React does
 * not watch, so the option handlers call the controller first and then force a rebuild. Settle
 * notices, taps on the preset type control and height changes of the shown page end in the same
 * animated scroll to the help text.
 */
import { Box, Divider, Typography } from '@mui/material';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { i18n } from '../i18n/Localization';
import { Observable } from '../navigator/Observable';
import { reportFrameworkError } from '../platform/errorHook';
import { log } from '../platform/log';
import { animateScrollTop } from './animateScrollTop';
import { bannerSource, bannerSourceSet } from './bannerSources';
import { DealNumberField } from './DealNumberField';
import { useNewGameController } from './NewGameControllerContext';
import { newGameColors } from './newGameColors';
import { NewGameDealbyWidget } from './NewGameDealbyWidget';
import { NewGameLevelWidget } from './NewGameLevelWidget';
import type { NewGameModelPageData } from './NewGameModelPageData';
import { NewGameOptionRow } from './NewGameOptionRow';
import { newGamePageLayout } from './newGamePageLayout';
import type { NewGamePageType } from './NewGamePageType';
import { NewGamePresetType } from './NewGamePresetType';
import { NewGamePresetTypeWidget } from './NewGamePresetTypeWidget';
import { useMeasuredSize, type AvailableSize } from './useAvailableSize';

/** What the dialog asks of one of its pages. */
export interface NewGameTabHandle {
  /** The page view has settled on this page: scroll its options into view shortly. */
  notifyPageAnimationFinished(): void;
}

/** Delay that lets a burst of settle notices end in one scroll. */
const scrollDelayMs = 50;
const scrollDurationMs = 500;

/** The page's own state (its `_NewGameTabWidgetState`). */
function useNewGameTabWidgetState(
  pageType: NewGamePageType,
  index: number,
  pageLoadedSink: (index: number) => void,
  isShown: (index: number) => boolean,
  availableSize: Observable<AvailableSize>,
  ref: Ref<NewGameTabHandle> | undefined,
) {
  const controller = useNewGameController();
  // The lazy initial value creates one observable for the page's lifetime; only its text changes,
  // so it never restarts the load effect that depends on it.
  const [presetTextController] = useState(() => new Observable(''));
  const scrollController = useRef<HTMLDivElement>(null);
  const helpTextAnchor = useRef<HTMLDivElement>(null);
  // Height recorded by the last run of the size effect; 0 means there is no earlier size to
  // compare with.
  const lastMaxHeight = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the latest scroll animation. It is not cleared when that animation ends, so it may be
  // called on a finished one.
  const stopScroll = useRef<(() => void) | null>(null);
  // The count itself is never read: changing it makes React render again after page data was
  // altered in place.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const size = useMeasuredSize(availableSize);

  // Measuring waits for the next frame, so that a rebuild made by the same tap, such as one that
  // adds the level or number row, has moved the anchor first. The refs are read inside the frame
  // because the page may have gone by then.
  const ensureScrollPositionWorker = useCallback((): void => {
    requestAnimationFrame(() => {
      const anchor = helpTextAnchor.current;
      const scroller = scrollController.current;
      if (!anchor || !scroller) return;
      // Both tops are relative to the viewport, so their difference plus the current scroll offset
      // gives the anchor's place in the content: tops of 500 and 100 with an offset of 50 give
      // 450.
      const target =
        anchor.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      // The running animation has to stop before the next starts, or two would set the scroll
      // position against each other.
      stopScroll.current?.();
      stopScroll.current = animateScrollTop(scroller, target, scrollDurationMs);
    });
  }, []);

  /** Scrolls the help text (the end of the page) into view; `rebuildPage` also rebuilds it. */
  const ensureScrollPosition = useCallback(
    (rebuildPage = true): void => {
      ensureScrollPositionWorker();
      if (rebuildPage) rebuild();
    },
    [ensureScrollPositionWorker],
  );

  // Each notice restarts the delay: notices at 0 ms and 30 ms give a single scroll, asked for at
  // 80 ms.
  const notifyPageAnimationFinished = useCallback((): void => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      // No data changed: the page builds again in slices while its options scroll into view.
      startTransition(() => ensureScrollPosition());
    }, scrollDelayMs);
  }, [ensureScrollPosition]);

  useImperativeHandle(ref, () => ({ notifyPageAnimationFinished }), [notifyPageAnimationFinished]);

  // Every run reads the settings again and overwrites the page's option fields. If the controller
  // has no such page, nothing is loaded and `pageLoadedSink` is not called; a failed load goes to
  // the error hook, also without a report.
  useEffect(() => {
    const page = controller.page(pageType);
    if (!page) return;
    // Set by the cleanup, so a load that ends after an unmount or a newer run neither rebuilds nor
    // reports. It does not cancel the load, which still fills the page object.
    let disposed = false;
    page.loadState().then(() => {
      if (disposed) return;
      presetTextController.set(page.preset === null ? '' : String(page.preset));
      // A page beside the shown one builds again in slices that leave every frame its time.
      if (isShown(index)) rebuild();
      else startTransition(rebuild);
      // Hidden pages report too, and the report may come before their rebuild is on screen, since
      // that rebuild is only a transition.
      pageLoadedSink(index);
    }, reportFrameworkError);
    return () => {
      disposed = true;
    };
  }, [controller, pageType, index, pageLoadedSink, presetTextController, isShown]);

  // Only the height counts: going from 600 to 400 while shown scrolls, a change of width alone
  // does not. No rebuild is asked for, as the new size has already rendered the page.
  useEffect(() => {
    // The first size is the page's start, not a change.
    if (isShown(index) && lastMaxHeight.current !== 0 && size.height !== lastMaxHeight.current) {
      log('Requesting scroll since view dimensions changes');
      ensureScrollPosition(false);
    }
    // Recorded for hidden pages as well, so a page shown later is not compared with an outdated
    // height.
    lastMaxHeight.current = size.height;
  }, [isShown, index, size.height, ensureScrollPosition]);

  // On unmount a pending timer and a running animation are stopped. A frame already requested is
  // left alone; it finds the refs empty and returns.
  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
      stopScroll.current?.();
    },
    [],
  );

  return {
    controller,
    presetTextController,
    scrollController,
    helpTextAnchor,
    size,
    ensureScrollPosition,
    rebuild,
  };
}

function NewGameTabWidgetPage({
  pageType,
  index,
  pageLoadedSink,
  isShown,
  availableSize,
  ref,
}: {
  readonly pageType: NewGamePageType;
  readonly index: number;
  /**
   * Keep the identity of this callback and of `isShown` stable between renders: a new one defeats
   * the memo and makes the load effect read the stored options again.
   */
  readonly pageLoadedSink: (index: number) => void;
  /** Whether page `index` is the one shown; only it follows changes of the available size. */
  readonly isShown: (index: number) => boolean;
  /** The space the page gets: every page of the strip gets the same. */
  readonly availableSize: Observable<AvailableSize>;
  readonly ref?: Ref<NewGameTabHandle>;
}): ReactNode {
  const {
    controller,
    presetTextController,
    scrollController,
    helpTextAnchor,
    size,
    ensureScrollPosition,
    rebuild,
  } = useNewGameTabWidgetState(pageType, index, pageLoadedSink, isShown, availableSize, ref);

  // The state hook must stay above this early return, because React needs the same hooks in the
  // same order on each render.
  const page = controller.page(pageType);
  if (!page) return null;
  const info = controller.pageInfo(pageType);
  const layout = newGamePageLayout(size.width, size.height);
  const inset = {
    px: `${String(layout.horizontalInset)}px`,
    py: `${String(layout.verticalInset)}px`,
  };
  const showsNumber =
    page.presetType === NewGamePresetType.byNumber ||
    page.presetType === NewGamePresetType.byIncrement;

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        background: `linear-gradient(to bottom, ${newGameColors.pageTop}, transparent)`,
      }}
    >
      <Box
        ref={scrollController}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {info.banner !== null && (
          <Box
            component="img"
            src={bannerSource(info.banner)}
            srcSet={bannerSourceSet(info.banner)}
            decoding="async"
            alt=""
            width={360}
            height={150}
            sx={{ display: 'block', mx: 'auto', maxWidth: '100%', height: 'auto' }}
          />
        )}
        <Typography
          sx={{ textAlign: 'center', color: newGameColors.description, fontSize: 19, px: '8px' }}
        >
          {i18n(info.descriptionKey)}
        </Typography>
        <Divider sx={{ borderColor: newGameColors.divider, my: '8px' }} />
        {info.hasDealby && (
          <Box sx={inset}>
            <NewGameDealbyWidget
              backgroundColor={newGameColors.control}
              thumbColor={newGameColors.accent}
              value={page.dealby}
              onChanged={(value) => {
                if (value === null) return;
                controller.updateDealby(pageType, value);
                rebuild();
              }}
            />
          </Box>
        )}
        {(info.hasLevels || info.hasPresetNumbers) && (
          <Box sx={inset}>
            <NewGamePresetTypeWidget
              backgroundColor={newGameColors.control}
              thumbColor={newGameColors.accent}
              value={page.presetType}
              showLevels={info.hasLevels}
              showNumbers={info.hasPresetNumbers}
              onChanged={(value) => {
                // Null means the selected segment was tapped again: the preset type stays, but the
                // page still scrolls to its help text.
                if (value !== null) controller.updatePresetType(pageType, value);
                ensureScrollPosition();
              }}
            />
          </Box>
        )}
        {page.presetType === NewGamePresetType.byLevel && (
          <Box sx={{ px: inset.px }}>
            <NewGameLevelWidget
              thumbColor={newGameColors.accent}
              value={page.level}
              compact={layout.compact}
              onChanged={(level) => {
                controller.updateGameLevel(pageType, level);
                rebuild();
              }}
            />
          </Box>
        )}
        {showsNumber && (
          <Box sx={inset}>
            <DealNumberRow
              page={page}
              text={presetTextController}
              onChanged={(value) => controller.updatePresetValue(pageType, value)}
            />
          </Box>
        )}
        <HelpText anchor={helpTextAnchor} textKey={info.helpTextKey} inset={inset} />
      </Box>
    </Box>
  );
}

/**
 * One game page of the dialog: banner, description, the page's options and its help text. It
 * builds again only for its own changes, not for the dialog's.
 */
export const NewGameTabWidget = memo(NewGameTabWidgetPage);

/**
 * The text reaches the field through the observable, while typed values go back through
 * `onChanged` to the controller with no rebuild of the page.
 */
function DealNumberRow({
  page,
  text,
  onChanged,
}: {
  readonly page: NewGameModelPageData;
  readonly text: Observable<string>;
  readonly onChanged: (value: number | null) => void;
}): ReactNode {
  // Read when the page builds: a keystroke alone does not change the colour.
  const textColor =
    page.presetError === null ? newGameColors.presetText : newGameColors.presetError;
  return (
    <NewGameOptionRow label={i18n('NewGame.Preset.Label')} labelShare={1} controlShare={3}>
      <DealNumberField text={text} textColor={textColor} onChanged={onChanged} />
    </NewGameOptionRow>
  );
}

/**
 * The element is drawn even when the key is empty, because it is also the scroll target; without
 * it the scroll worker would return early. `pre-line` keeps the line breaks of the localized text.
 */
function HelpText({
  anchor,
  textKey,
  inset,
}: {
  readonly anchor: RefObject<HTMLDivElement | null>;
  readonly textKey: string;
  readonly inset: { px: string; py: string };
}): ReactNode {
  return (
    <Typography
      ref={anchor}
      component="div"
      sx={{
        ...inset,
        textAlign: 'left',
        whiteSpace: 'pre-line',
        fontSize: 14,
        color: newGameColors.helpText,
      }}
    >
      {textKey === '' ? '' : i18n(textKey)}
    </Typography>
  );
}
