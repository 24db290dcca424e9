/**
 * The host gateway on its own, for Node tooling and test hosts (the `solitaire-ui-module-gateway` package):
 * the codec, the records, the channel APIs, their errors and the channel tables. No DOM, no React.
 */
export { StandardMessageCodec } from './StandardMessageCodec';
export { RecordCodec } from './RecordCodec';
export { Float64 } from './Float64';
export { HostCallError } from './HostCallError';
export { MessageDecodingError } from './MessageDecodingError';
export { MessageEncodingError } from './codec/MessageEncodingError';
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
export type { HostApi, HostApiName, HostChannel, HostMethod } from './hostApis';
export { CrashReportingChannel, PlatformChannel } from './platform/platformChannels';
export { CardsMetrics } from './records/CardsMetrics';
export { CardsetResult } from './records/CardsetResult';
export { EndGameParams } from './records/EndGameParams';
export { NewGameDialogParams } from './records/NewGameDialogParams';
export { NewGameParams } from './records/NewGameParams';
export { PlatformColors } from './records/PlatformColors';
export { ProductInfo } from './records/ProductInfo';
export type { FieldKind } from './records/fieldKinds';
export type { FieldTable, HostRecord, RecordType } from './records/defineRecord';
export { CardsetGeneratorApi } from './apis/CardsetGeneratorApi';
export { CardsetUpdaterApi } from './apis/CardsetUpdaterApi';
export { EndGameDelegate } from './apis/EndGameDelegate';
export { FlutterLifecycleDelegate } from './apis/FlutterLifecycleDelegate';
export { NavigationRouteApi } from './apis/NavigationRouteApi';
export { NewGameDelegate } from './apis/NewGameDelegate';
export { PlatformColorsApi } from './apis/PlatformColorsApi';
export { PrivacyPolicyDelegate } from './apis/PrivacyPolicyDelegate';
export { ProductInfoApi } from './apis/ProductInfoApi';
export type { BinaryMessenger, MessageHandler } from '../platform/BinaryMessenger';
