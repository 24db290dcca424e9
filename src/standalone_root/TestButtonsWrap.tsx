import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useModuleScope, standardTransitionMs } from '../navigator';
import {
  GetEndGameFullTestParams,
  GetEndGameFullTestPendingParams,
  GetEndGameSimpleTestParams,
  GetEndGameVegasFullTestParams,
  GetEndGameVegasTestParams,
} from '../host';
import {
  openWelcomeSheet,
  pushNewGameDialog,
  pushVendorsPage,
  pushWelcomeDialog,
} from './harnessRoutes';
import { EndGameTestRouteButton, TestButton, TestRouteButton } from './TestRouteButton';

/** Narrower frames than this hold one column of buttons: two would stick out at the sides. */
const twoColumnsWidth = 360;

/**
 * The fourteen harness buttons: a column that wraps into further columns, each centred. In a
 * narrow frame the one column scrolls, centred while it fits.
 */
export function TestButtonsWrap(): ReactNode {
  const scope = useModuleScope();
  const { stack } = scope;
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '12px',
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
        flexWrap: 'wrap',
        // Wide enough apart for a thumb: 37 px buttons, centres 48 apart.
        rowGap: '12px',
        columnGap: '16px',
        alignItems: 'center',
        alignContent: 'center',
        // Columns wider than the frame start at its left edge, where scrolling can reach them.
        '@supports (align-content: safe center)': { alignContent: 'safe center' },
        justifyContent: 'center',
        [`@container (width < ${String(twoColumnsWidth)}px)`]: {
          flexWrap: 'nowrap',
          justifyContent: 'flex-start',
          // Auto margins centre the column without cutting off its top when it is too tall.
          '& > :first-of-type': { marginTop: 'auto' },
          '& > :last-of-type': { marginBottom: 'auto' },
        },
      }}
    >
      <TestRouteButton route="/cardsets" label="Cardsets" />
      <TestRouteButton route="/cardsetsFull" label="Cardsets Full" />
      <TestRouteButton route="/credits" label="Credits" />
      <EndGameTestRouteButton params={GetEndGameSimpleTestParams} label="End Game (simple)" />
      <EndGameTestRouteButton params={GetEndGameFullTestParams} label="End Game (full)" />
      <EndGameTestRouteButton params={GetEndGameVegasTestParams} label="End Game (Vegas Only)" />
      <EndGameTestRouteButton
        params={GetEndGameVegasFullTestParams}
        label="End Game (Vegas Full)"
      />
      <EndGameTestRouteButton
        params={GetEndGameFullTestPendingParams}
        label="End Game (Full, Updates)"
      />
      <TestButton
        label="New Game (Classic)"
        onPress={() => pushNewGameDialog(stack, 'ios.classic', true, 0, scope)}
      />
      <TestButton
        label="New Game (Klondike)"
        onPress={() => pushNewGameDialog(stack, 'klondike', true, standardTransitionMs, scope)}
      />
      <TestButton
        label="New Game (Mega)"
        onPress={() => pushNewGameDialog(stack, 'mega', false, standardTransitionMs, scope)}
      />
      <TestButton label="Welcome" onPress={() => pushWelcomeDialog(stack)} />
      <TestButton label="Welcome (Sheet)" onPress={() => openWelcomeSheet(stack)} />
      <TestButton label="Vendors (Ads)" onPress={() => pushVendorsPage(stack)} />
    </Box>
  );
}
