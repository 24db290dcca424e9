/**
 * The host gateway's front door, and on its own the `solitaire-ui-module-gateway` package for Node
 * tooling and test hosts: the codec, the records, the channel APIs, their errors, the channel tables
 * and limits. No DOM, no React. The platform services on host channels have a door of their own
 * (`platform/`).
 */
export { StandardMessageCodec } from './StandardMessageCodec';
export { RecordCodec } from './RecordCodec';
export { Float64 } from './Float64';
export { HostCallError } from './HostCallError';
export { MessageDecodingError } from './MessageDecodingError';
export { MessageEncodingError } from './codec/MessageEncodingError';
export type { MessageReader } from './codec/MessageReader';
export type { MessageWriter } from './codec/MessageWriter';
export { TypeCode } from './codec/typeCodes';
export { evaluateReply } from './replyEnvelope';
export {
  standardCodec,
  _CardsetGeneratorApiCodec,
  _CardsetUpdaterApiCodec,
  _NavigationRouteApiCodec,
  _NewGameDelegateCodec,
  _PlatformColorsApiCodec,
  _ProductInfoApiCodec,
} from './apiCodecs';
export { channelName, hostApis, hostChannel, hostChannels } from './hostApis';
export type {
  ArgumentOf,
  HostApi,
  HostApiName,
  HostChannel,
  HostMethod,
  HostMethodName,
  HostToModuleApiName,
} from './hostApis';
export { hostCallLimitsMs } from './hostCallLimits';
export type { HostRequestHandlers } from './serveHost';
export { CrashReportingChannel, PlatformChannel } from './platform';
export { CardsMetrics } from './records/CardsMetrics';
export { CardsetResult } from './records/CardsetResult';
export { EndGameParams } from './records/EndGameParams';
export { NewGameDialogParams } from './records/NewGameDialogParams';
export { NewGameParams } from './records/NewGameParams';
export { PlatformColors } from './records/PlatformColors';
export { ProductInfo } from './records/ProductInfo';
export type { FieldKind } from './records/fieldKinds';
export type { FieldTable, HostRecord, RecordClass, RecordType } from './records/defineRecord';
export { CardsetGeneratorApi } from './apis/CardsetGeneratorApi';
export { CardsetUpdaterApi } from './apis/CardsetUpdaterApi';
export { EndGameDelegate } from './apis/EndGameDelegate';
export { FlutterLifecycleDelegate } from './apis/FlutterLifecycleDelegate';
export { NavigationRouteApi } from './apis/NavigationRouteApi';
export { NewGameDelegate } from './apis/NewGameDelegate';
export { PlatformColorsApi } from './apis/PlatformColorsApi';
export { PrivacyPolicyDelegate } from './apis/PrivacyPolicyDelegate';
export { ProductInfoApi } from './apis/ProductInfoApi';
export type { BinaryMessenger, MessageHandler } from '../platform';
