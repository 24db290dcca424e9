import {
  _CardsetGeneratorApiCodec,
  _CardsetUpdaterApiCodec,
  _NavigationRouteApiCodec,
  _NewGameDelegateCodec,
  _PlatformColorsApiCodec,
  _ProductInfoApiCodec,
  standardCodec,
} from './apiCodecs';
import { CardsMetrics } from './records/CardsMetrics';
import { CardsetResult } from './records/CardsetResult';
import type { RecordType } from './records/defineRecord';
import { EndGameParams } from './records/EndGameParams';
import { NewGameDialogParams } from './records/NewGameDialogParams';
import { NewGameParams } from './records/NewGameParams';
import { PlatformColors } from './records/PlatformColors';
import { ProductInfo } from './records/ProductInfo';
import type { StandardMessageCodec } from './StandardMessageCodec';

/** One method of a host API: its one record argument and its record result, if any. */
export interface HostMethod {
  readonly argument: RecordType | null;
  readonly result: RecordType | null;
}

/** A host API: which side serves it, its codec and its methods. */
export interface HostApi {
  readonly servedBy: 'host' | 'module';
  readonly codec: StandardMessageCodec;
  readonly methods: Readonly<Record<string, HostMethod>>;
}

const plain = { argument: null, result: null } as const;

/** Every API and method on the channels between the module and its host. */
export const hostApis = {
  FlutterLifecycleDelegate: {
    servedBy: 'host',
    codec: standardCodec,
    methods: { onNavigatorReady: plain },
  },
  PlatformColorsApi: {
    servedBy: 'host',
    codec: _PlatformColorsApiCodec,
    methods: { getPlatformColors: { argument: null, result: PlatformColors } },
  },
  ProductInfoApi: {
    servedBy: 'host',
    codec: _ProductInfoApiCodec,
    methods: { getProductInfo: { argument: null, result: ProductInfo } },
  },
  NewGameDelegate: {
    servedBy: 'host',
    codec: _NewGameDelegateCodec,
    methods: {
      onStartNewGame: { argument: NewGameParams, result: null },
      onRestartGame: plain,
      onCancelNewGame: plain,
    },
  },
  EndGameDelegate: {
    servedBy: 'host',
    codec: standardCodec,
    methods: { onContinueButtonClick: plain, onShareButtonClick: plain, onBackButtonClick: plain },
  },
  PrivacyPolicyDelegate: {
    servedBy: 'host',
    codec: standardCodec,
    methods: { OnPrivacyPolicyAccepted: plain },
  },
  CardsetGeneratorApi: {
    servedBy: 'host',
    codec: _CardsetGeneratorApiCodec,
    methods: {
      requestCardsMetrics: { argument: null, result: CardsMetrics },
      notifyGenerationFinished: { argument: CardsetResult, result: null },
    },
  },
  NavigationRouteApi: {
    servedBy: 'module',
    codec: _NavigationRouteApiCodec,
    methods: {
      navigateToCardsetsPage: plain,
      navigateToCreditsPage: plain,
      navigateToRoot: plain,
      navigateToEndGame: { argument: EndGameParams, result: null },
      navigateToEndGameUpdate: { argument: EndGameParams, result: null },
      navigateToNewGame: { argument: NewGameDialogParams, result: null },
      navigateToPrivacyPolicy: plain,
    },
  },
  CardsetUpdaterApi: {
    servedBy: 'module',
    codec: _CardsetUpdaterApiCodec,
    methods: { updateCardset: { argument: CardsetResult, result: null } },
  },
} as const satisfies Readonly<Record<string, HostApi>>;

type HostApis = typeof hostApis;
export type HostApiName = keyof HostApis;
/** The APIs that the host serves and the module calls. */
export type ModuleToHostApiName = {
  [A in HostApiName]: HostApis[A]['servedBy'] extends 'host' ? A : never;
}[HostApiName];
/** The APIs that the module serves and the host calls. */
export type HostToModuleApiName = Exclude<HostApiName, ModuleToHostApiName>;
export type HostMethodName<A extends HostApiName> = keyof HostApis[A]['methods'] & string;

type MethodOf<A extends HostApiName, M extends HostMethodName<A>> = HostApis[A]['methods'][M];
type RecordOf<T> = T extends new () => infer R ? R : never;
/** The record argument of a method, or undefined for a method without one. */
export type ArgumentOf<A extends HostApiName, M extends HostMethodName<A>> =
  MethodOf<A, M> extends { argument: RecordType }
    ? RecordOf<MethodOf<A, M>['argument']>
    : undefined;
/** The record result of a method, or undefined for a method without one. */
export type ResultOf<A extends HostApiName, M extends HostMethodName<A>> =
  MethodOf<A, M> extends { result: RecordType } ? RecordOf<MethodOf<A, M>['result']> : undefined;

/** The channel of one method: "dev.flutter.pigeon.<Api>.<method>". */
export function channelName(api: HostApiName, method: string): string {
  return `dev.flutter.pigeon.${api}.${method}`;
}

/** One method with everything known about its channel. */
export interface HostChannel extends HostMethod {
  readonly api: HostApiName;
  readonly method: string;
  readonly channel: string;
  readonly servedBy: 'host' | 'module';
  readonly codec: StandardMessageCodec;
}

/** Every channel of every host API, in table order. */
export const hostChannels: readonly HostChannel[] = Object.entries(hostApis).flatMap(
  ([api, { servedBy, codec, methods }]) =>
    Object.entries(methods).map(([method, shape]: [string, HostMethod]) => ({
      api: api as HostApiName,
      method,
      channel: channelName(api as HostApiName, method),
      servedBy,
      codec,
      ...shape,
    })),
);

/** The channel description of `api`.`method`. */
export function hostChannel<A extends HostApiName>(api: A, method: HostMethodName<A>): HostChannel {
  const found = hostChannels.find((c) => c.api === api && c.method === method);
  if (!found) throw new Error(`No channel ${api}.${method}`);
  return found;
}
