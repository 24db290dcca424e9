/** Library entry of the solitaire UI module: entry points, the codec, records and host APIs. */
export { createModule, type SolitaireModule } from './app';
export type { PlatformServices, BinaryMessenger, MessageHandler } from './platform';
export {
  StandardMessageCodec,
  Float64,
  HostCallError,
  MessageDecodingError,
  CardsMetrics,
  CardsetResult,
  EndGameParams,
  NewGameDialogParams,
  NewGameParams,
  PlatformColors,
  ProductInfo,
  CardsetGeneratorApi,
  CardsetUpdaterApi,
  EndGameDelegate,
  FlutterLifecycleDelegate,
  NavigationRouteApi,
  NewGameDelegate,
  PlatformColorsApi,
  PrivacyPolicyDelegate,
  ProductInfoApi,
} from './gateway';
