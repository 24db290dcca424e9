import { RecordCodec } from './RecordCodec';
import { CardsMetrics } from './records/CardsMetrics';
import { CardsetResult } from './records/CardsetResult';
import { EndGameParams } from './records/EndGameParams';
import { NewGameDialogParams } from './records/NewGameDialogParams';
import { NewGameParams } from './records/NewGameParams';
import { PlatformColors } from './records/PlatformColors';
import { ProductInfo } from './records/ProductInfo';
import { StandardMessageCodec } from './StandardMessageCodec';

// The record codes are per API, not per record: CardsetResult is 129 on one API and 128 on the other.

/** The standard encoding alone, for the APIs without records. */
export const standardCodec = new StandardMessageCodec();
export const _NavigationRouteApiCodec = new RecordCodec({
  128: EndGameParams,
  129: NewGameDialogParams,
});
export const _PlatformColorsApiCodec = new RecordCodec({ 128: PlatformColors });
export const _ProductInfoApiCodec = new RecordCodec({ 128: ProductInfo });
export const _NewGameDelegateCodec = new RecordCodec({ 128: NewGameParams });
export const _CardsetGeneratorApiCodec = new RecordCodec({ 128: CardsMetrics, 129: CardsetResult });
export const _CardsetUpdaterApiCodec = new RecordCodec({ 128: CardsetResult });
