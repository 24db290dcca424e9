import {
  CardsMetrics,
  type HostRecord,
  type RecordType,
  PlatformColors,
  ProductInfo,
} from '../../gateway';
import type { SubstituteHost } from '../SubstituteHost';
import { recordFromText, recordToText } from './recordText';

/** A record the host answers with, editable as text. */
export interface HostAnswer {
  readonly title: string;
  text(host: SubstituteHost): string;
  /** Replaces the host's record with the one in `text`; throws `RecordTextError` for bad text. */
  apply(host: SubstituteHost, text: string): void;
}

function answer<R extends HostRecord>(
  title: string,
  type: RecordType<R>,
  read: (host: SubstituteHost) => R,
  write: (host: SubstituteHost, record: R) => void,
): HostAnswer {
  return {
    title,
    text: (host) => recordToText(type, read(host)),
    apply: (host, text) => write(host, recordFromText(type, text)),
  };
}

/** The three records the substitute host answers the module's requests with. */
export const hostAnswers: readonly HostAnswer[] = [
  answer<PlatformColors>(
    'Answer of PlatformColorsApi.getPlatformColors',
    PlatformColors,
    (host) => host.platformColors,
    (host, record) => {
      host.platformColors = record;
    },
  ),
  answer<ProductInfo>(
    'Answer of ProductInfoApi.getProductInfo',
    ProductInfo,
    (host) => host.productInfo,
    (host, record) => {
      host.productInfo = record;
    },
  ),
  answer<CardsMetrics>(
    'Answer of CardsetGeneratorApi.requestCardsMetrics',
    CardsMetrics,
    (host) => host.cardsMetrics,
    (host, record) => {
      host.cardsMetrics = record;
    },
  ),
];
