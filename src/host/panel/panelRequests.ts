import { allSvg } from '../../cardset_generator';
import * as endGameSamples from '../sampleEndGameParams';
import {
  hostChannels,
  CardsetResult,
  type HostRecord,
  type RecordType,
  EndGameParams,
  NewGameDialogParams,
} from '../../gateway';
import { PlatformChannel } from '../../gateway/platform';

/** A ready-made argument of a request, chosen from a list and then edited at will. */
export interface RequestPreset {
  readonly name: string;
  readonly record: () => HostRecord;
}

/** One host-to-module request that the panel can send. */
export interface PanelRequest {
  readonly title: string;
  readonly channel: string;
  /** The record the request carries, or null for a request without payload. */
  readonly argument: RecordType | null;
  /** The first one fills the editor at the start. */
  readonly presets: readonly RequestPreset[];
}

const endGameSampleGetters: readonly (readonly [string, () => EndGameParams])[] = [
  ['Full, pending', endGameSamples.GetEndGameFullTestPendingParams],
  ['Full', endGameSamples.GetEndGameFullTestParams],
  ['Simple', endGameSamples.GetEndGameSimpleTestParams],
  ['Vegas', endGameSamples.GetEndGameVegasTestParams],
  ['Vegas full', endGameSamples.GetEndGameVegasFullTestParams],
];

// Copies, so that editing never touches the harness's kept sample records.
const endGamePresets: readonly RequestPreset[] = endGameSampleGetters.map(([name, sample]) => ({
  name,
  record: () => new EndGameParams(sample()),
}));

const pendingCleared: RequestPreset = {
  name: 'Full, pending flags cleared',
  record: () =>
    new EndGameParams({
      ...endGameSamples.GetEndGameFullTestPendingParams(),
      ratingSectionPending: false,
      statsSectionPending: false,
    }),
};

const newGameSamples: readonly (readonly [string, boolean])[] = [
  ['klondike', true],
  ['ios.classic', true],
  ['mega', false],
  ['no such configuration', true],
];

const newGamePresets: readonly RequestPreset[] = newGameSamples.map(
  ([configurationName, enableRestart]) => ({
    name: `${configurationName} (restart ${String(enableRestart)})`,
    record: () => new NewGameDialogParams({ configurationName, enableRestart }),
  }),
);

const cardsetPresets: readonly RequestPreset[] = [...allSvg.keys()].map((label) => ({
  name: label,
  record: () => new CardsetResult({ label }),
}));

/** Presets by method name; a method with an argument and no entry starts from an empty record. */
const presetsByMethod: Readonly<Record<string, readonly RequestPreset[]>> = {
  navigateToEndGame: endGamePresets,
  navigateToEndGameUpdate: [pendingCleared, ...endGamePresets],
  navigateToNewGame: newGamePresets,
  updateCardset: cardsetPresets,
};

function presetsFor(method: string, argument: RecordType | null): readonly RequestPreset[] {
  if (argument === null) return [];
  return presetsByMethod[method] ?? [{ name: 'empty', record: () => new argument() }];
}

/** Every request a host sends to the module, in channel-table order, and the system back action. */
export const panelRequests: readonly PanelRequest[] = [
  ...hostChannels
    .filter((c) => c.servedBy === 'module')
    .map((c) => ({
      title: `${c.api}.${c.method}`,
      channel: c.channel,
      argument: c.argument,
      presets: presetsFor(c.method, c.argument),
    })),
  {
    title: 'SystemNavigator.popRoute (back)',
    channel: PlatformChannel.systemNavigatorPopRoute,
    argument: null,
    presets: [],
  },
];
