/*
 * Shows the design chooser as a panel over a dimmed background and turns a tap on a design into a
 * generation. The page itself holds no generation state: a controller, created with the page and
 * registered for its route, is handed to the title bar and the items, which block themselves from
 * it. A tap travels from an item through onTap to the controller, which gets the job's
 * generateFromJson to call.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContext, useId, useRef, useState, type ReactNode } from 'react';
import { i18n } from '../i18n';
import {
  useModuleScope,
  putRouteController,
  RouteContext,
  cssColor,
  blackOrWhiteOn,
} from '../navigator';
import { log } from '../platform/log';
import { useCardsetJob } from './CardsetJobContext';
import { CardsetListItemWidget } from './chooser/CardsetListItemWidget';
import { ChooserTitleBar } from './chooser/ChooserTitleBar';
import { RippleWarmUp } from './chooser/RippleWarmUp';
import { chooserItems } from './chooser/chooserItems';
import { Controller } from './chooser/Controller';
import { scrollItemToStart } from './chooser/scrollItemToStart';

/**
 * CSS counts a square viewport as portrait, as isPortraitScreen does, so the layout and the
 * generated sheet agree at equal sides.
 */
const landscape = '@media (orientation: landscape)';
const safeAreaMargin = (side: string): string => `calc(8px + env(safe-area-inset-${side}))`;

/** Portrait unless the screen is wider than it is high. */
function isPortraitScreen(): boolean {
  return window.innerWidth <= window.innerHeight;
}

/** The card-design chooser: two previews on a bottom panel; a tap generates that design. */
export function SimpleCardsetsPage(): ReactNode {
  const scope = useContext(RouteContext);
  const job = useCardsetJob();
  const { stack } = useModuleScope();
  // The state initializer keeps one controller across renders, bound to the job, stack and scope
  // of the first one. The arrow functions call the methods on job itself, so they keep their this.
  const [controller] = useState(() =>
    putRouteController(
      stack,
      scope,
      () =>
        new Controller(
          (...generation) => job.generateFromJson(...generation),
          () => job.holdRenderer(),
          stack.notice,
        ),
    ),
  );
  const row = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const theme = useTheme();

  // The items call this only while the controller allows taps, so there is no second check here.
  const onTap = (index: number, item: HTMLElement): void => {
    log(`clicked on ${String(index)}`);
    if (row.current) scrollItemToStart(row.current, item);
    // The orientation is read at the tap, so turning the device later does not change a generation
    // already asked for. An 844 x 390 screen passes false.
    controller.generateCardsetForItem(index, isPortraitScreen());
  };
  const close = (): void => {
    // Removes this page's own route instead of popping whichever is on top; without a route scope
    // it does nothing.
    if (scope) scope.stack.remove(scope.route);
  };

  // The panel takes 65% of the height in portrait and 65% of the width in landscape. The row is a
  // size container, which takes no size from its content, so it relies on flex: 1 and minHeight: 0
  // within the full-height column.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.8)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '65%',
          [landscape]: { width: '65%', height: '100%' },
          boxSizing: 'border-box',
          pt: safeAreaMargin('top'),
          pr: safeAreaMargin('right'),
          pb: safeAreaMargin('bottom'),
          pl: safeAreaMargin('left'),
        }}
      >
        <Box
          component="section"
          aria-labelledby={titleId}
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            borderRadius: '20px',
            overflow: 'hidden',
            backgroundColor: cssColor(theme.solitaire.primaryDark, 0.97),
            // White on the host's dark colours, black on a light one.
            color: cssColor(blackOrWhiteOn(theme.solitaire.primaryDark)),
          }}
        >
          <ChooserTitleBar controller={controller} titleId={titleId} onClose={close} />
          <Typography variant="body2" sx={{ pt: '16px', px: '16px' }}>
            {i18n('choose.design.details')}
          </Typography>
          <Box
            ref={row}
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              alignItems: 'flex-start',
              overflowX: 'auto',
              overflowY: 'hidden',
              containerType: 'size',
            }}
          >
            {chooserItems.map((item, index) => (
              <CardsetListItemWidget
                key={item.title}
                controller={controller}
                index={index}
                onTap={onTap}
              />
            ))}
          </Box>
        </Box>
      </Box>
      <RippleWarmUp />
    </Box>
  );
}
