import type { ReactNode } from 'react';
import { standardTransitionMs } from '../navigator/transitions';
import {
  GetEndGameFullTestParams,
  GetEndGameFullTestPendingParams,
  GetEndGameSimpleTestParams,
  GetEndGameVegasFullTestParams,
  GetEndGameVegasTestParams,
} from '../host/sampleEndGameParams';
import {
  openWelcomeSheet,
  pushNewGameDialog,
  pushVendorsPage,
  pushWelcomeDialog,
} from './harnessRoutes';
import { EndGameTestRouteButton, TestButton, TestRouteButton } from './TestRouteButton';

/** The fourteen harness buttons: a column that wraps into further columns, each centred. */
export function TestButtonsWrap(): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 12,
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
        flexWrap: 'wrap',
        // Wide enough apart for a thumb: 37 px buttons, centres 48 apart.
        rowGap: 12,
        columnGap: 16,
        alignItems: 'center',
        alignContent: 'center',
        justifyContent: 'center',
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
        onPress={() => pushNewGameDialog('ios.classic', true, 0)}
      />
      <TestButton
        label="New Game (Klondike)"
        onPress={() => pushNewGameDialog('klondike', true, standardTransitionMs)}
      />
      <TestButton
        label="New Game (Mega)"
        onPress={() => pushNewGameDialog('mega', false, standardTransitionMs)}
      />
      <TestButton label="Welcome" onPress={pushWelcomeDialog} />
      <TestButton label="Welcome (Sheet)" onPress={openWelcomeSheet} />
      <TestButton label="Vendors (Ads)" onPress={pushVendorsPage} />
    </div>
  );
}
