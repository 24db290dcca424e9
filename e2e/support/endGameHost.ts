import type { Page } from 'playwright-core';
import {
  _NavigationRouteApiCodec,
  standardCodec,
  EndGameParams,
  channelName,
} from '../../src/gateway';
import { GetEndGameFullTestParams } from '../../src/host';
import { BridgeHostMessenger } from './bridgeHost';

/** The full sample with the Vegas panel as well and a level-3 puzzle: all four panels. */
export function allFourPanels(): EndGameParams {
  return new EndGameParams({
    ...GetEndGameFullTestParams(),
    vegasSectionEnabled: true,
    vegasBet: 52,
    vegasGained: 10,
    vegasEarned: -44,
    vegasBankValue: 1024,
    difficultyLevel: 3,
  });
}

/** The host's calls the end-game screen makes, served with an empty reply map. */
const servedCalls = [
  channelName('FlutterLifecycleDelegate', 'onNavigatorReady'),
  channelName('EndGameDelegate', 'onContinueButtonClick'),
  channelName('EndGameDelegate', 'onShareButtonClick'),
  channelName('EndGameDelegate', 'onBackButtonClick'),
];

/** A Node-side Android host for the end-game screen, over the WebView bridge. */
export interface EndGameHost {
  readonly bridge: BridgeHostMessenger;
  /** Channels of the served calls the module made, in order. */
  readonly told: string[];
  /** Resolves once the module said its navigator is ready. */
  readonly ready: Promise<void>;
  /** The envelope text of a navigateToEndGame (or, with `update`, navigateToEndGameUpdate) request. */
  requestText(record: EndGameParams, update?: boolean): string;
  navigateToEndGame(record: EndGameParams): Promise<void>;
  navigateToEndGameUpdate(record: EndGameParams): Promise<void>;
}

/** Installs the host on `page` before it loads; the colours request stays unserved (built-in theme). */
export async function attachEndGameHost(page: Page): Promise<EndGameHost> {
  const bridge = await BridgeHostMessenger.attach(page, 'android');
  const told: string[] = [];
  let signalReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    signalReady = resolve;
  });
  for (const name of servedCalls) {
    bridge.setMessageHandler(name, () => {
      told.push(name);
      if (name === servedCalls[0]) signalReady();
      return Promise.resolve(standardCodec.encodeMessage(new Map([['result', null]])));
    });
  }
  const request = (record: EndGameParams, update: boolean) => ({
    name: channelName(
      'NavigationRouteApi',
      update ? 'navigateToEndGameUpdate' : 'navigateToEndGame',
    ),
    bytes: _NavigationRouteApiCodec.encodeMessage([record]),
  });
  // Far from the bridge's own numbering, whose replies it matches by id.
  let nextId = 1_000_000;
  const requestText = (record: EndGameParams, update = false) => {
    const { name, bytes } = request(record, update);
    const data = bytes === null ? null : Buffer.from(bytes).toString('base64');
    return JSON.stringify({ type: 'message', id: nextId++, channel: name, data });
  };
  const send = async (record: EndGameParams, update: boolean) => {
    const { name, bytes } = request(record, update);
    await bridge.send(name, bytes);
  };
  return {
    bridge,
    told,
    ready,
    requestText,
    navigateToEndGame: (record) => send(record, false),
    navigateToEndGameUpdate: (record) => send(record, true),
  };
}
