/*
 * Renders one game page of the new-game dialog and passes edits of its options to the controller.
 * The option values are read from the controller's page data on each render rather than held in
 * React state, so a change becomes visible only when the component renders again. Hooks supply the
 * scroll handling, the loaded page state and the measured size, and several share one rebuild
 * callback. Which controls appear depends on two things: what the page type offers, and which
 * preset type is currently chosen.
 */
import { Box, Divider, Typography } from '@mui/material';
import { memo, useReducer, type ReactNode, type Ref } from 'react';
import { i18n } from '../i18n';
import type { Observable } from '../navigator';
import { bannerSource, bannerSourceSet } from './bannerSources';
import { useNewGameController } from './NewGameControllerContext';
import { newGameColors } from './newGameColors';
import { NewGameDealbyWidget } from './NewGameDealbyWidget';
import { NewGameDealNumberRow } from './NewGameDealNumberRow';
import { NewGameHelpText } from './NewGameHelpText';
import { NewGameLevelWidget } from './NewGameLevelWidget';
import { newGamePageLayout } from './newGamePageLayout';
import type { NewGamePageType } from './NewGamePageType';
import { NewGamePresetType } from './NewGamePresetType';
import { NewGamePresetTypeWidget } from './NewGamePresetTypeWidget';
import type { NewGameTabHandle } from './NewGameTabHandle';
import { useMeasuredSize, type AvailableSize } from './useAvailableSize';
import { useHelpTextScroll } from './useHelpTextScroll';
import { useLoadedPageState } from './useLoadedPageState';
import { useScrollOnResize } from './useScrollOnResize';

/**
 * Runs its hooks first, then looks up the page data and builds the layout from it. The `memo`
 * wrapper below compares props by identity, so it spares a render only while the parent passes the
 * same functions and objects.
 */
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
  readonly pageLoadedSink: (index: number) => void;
  /** Whether page `index` is the one shown; only it follows changes of the available size. */
  readonly isShown: (index: number) => boolean;
  /** The space the page gets: every page of the strip gets the same. */
  readonly availableSize: Observable<AvailableSize>;
  /**
   * Not filled in here but handed to `useHelpTextScroll`, together with the rebuild callback.
   */
  readonly ref?: Ref<NewGameTabHandle>;
}): ReactNode {
  const controller = useNewGameController();
  // The count itself is never read; raising it gives React a changed state, which forces a render
  // that reads the page data afresh.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const size = useMeasuredSize(availableSize);
  const { scrollController, helpTextAnchor, ensureScrollPosition } = useHelpTextScroll(
    rebuild,
    ref,
  );
  // Gets the rebuild callback as well, because loaded values live outside React state; the result
  // is the text handed to the deal number row.
  const presetTextController = useLoadedPageState(
    controller,
    pageType,
    index,
    pageLoadedSink,
    isShown,
    rebuild,
  );
  useScrollOnResize(size.height, index, isShown, ensureScrollPosition);

  const page = controller.page(pageType);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whether or not the page data exists yet.
  if (!page) return null;
  const info = controller.pageInfo(pageType);
  // Insets and the compact flag follow from the measured space, so a new size can change the
  // spacing and the form of the level control.
  const layout = newGamePageLayout(size.width, size.height);
  const inset = {
    px: `${String(layout.horizontalInset)}px`,
    py: `${String(layout.verticalInset)}px`,
  };
  // Both number types share one row: index 2 (typed) and index 3 (counted on) show it, index 1
  // shows the level control instead, and index 0 shows neither.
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
                // Null means the selected segment was tapped again; the stored choice stays, and
                // there is nothing to redraw.
                if (value === null) return;
                controller.updateDealby(pageType, value);
                // Without this the control would keep showing the old value, since `value` is read
                // from the page data during render.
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
                // A repeated tap leaves the preset type alone, yet the scroll position is still
                // attended to below.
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
                // Update before rebuilding, so that the new render finds the chosen level in the
                // page data.
                controller.updateGameLevel(pageType, level);
                rebuild();
              }}
            />
          </Box>
        )}
        {showsNumber && (
          <Box sx={inset}>
            <NewGameDealNumberRow
              page={page}
              text={presetTextController}
              onChanged={(value) => controller.updatePresetValue(pageType, value)}
            />
          </Box>
        )}
        <NewGameHelpText anchor={helpTextAnchor} textKey={info.helpTextKey} inset={inset} />
      </Box>
    </Box>
  );
}

/**
 * One game page of the dialog: banner, description, the page's options and its help text. It
 * builds again only for its own changes, not for the dialog's.
 */
export const NewGameTabWidget = memo(NewGameTabWidgetPage);
