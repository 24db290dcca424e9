import { CardsetGeneratorApi } from '../gateway/apis/CardsetGeneratorApi';
import type { PlatformServices } from '../platform/platform';
import type { SheetEncoder } from './generator/threads/SheetEncoder';
import { SerialQueue } from '../platform/SerialQueue';

/**
 * What a module's card-set generations share: the services, the host's generator API, their
 * turns and the page's card-drawing worker.
 */
export class CardsetJob {
  readonly api: CardsetGeneratorApi;
  /**
   * Generations one after another: they write the same files at the host's metrics, so
   * interleaved writes would leave a deck of two designs.
   */
  readonly turns = new SerialQueue();
  private encoder: SheetEncoder | null | undefined;

  constructor(readonly services: PlatformServices) {
    this.api = new CardsetGeneratorApi(services.messenger);
  }

  /**
   * The page's card-drawing worker, made by `create` at the first drawing and kept: it remembers
   * where no worker can run, and its worker lives for each drawing.
   */
  sheetEncoder(create: () => SheetEncoder | null): SheetEncoder | null {
    if (this.encoder === undefined) this.encoder = create();
    return this.encoder;
  }

  /**
   * Keeps the SVG engine loaded for the generations to come, starting its load now; the returned
   * release lets it go once no other holder is left. Never fails.
   */
  holdRenderer(): () => void {
    return this.services.raster?.rasterizer.hold() ?? (() => undefined);
  }
}
