import type * as CardsetGenerator from '../cardset_generator';
import { CardsetGeneratorApi, HostCallError, CardsMetrics, CardsetResult } from '../gateway';
import { errorText } from '../platform/log';
import { type PlatformServices, SerialQueue } from '../platform';
import { missingRasterServices } from '../platform/raster';
import { resolveMetrics } from './resolveMetrics';

type GeneratorCode = typeof CardsetGenerator;

/** Options of `generateFromJson`. */
export interface GenerateOptions {
  /** Called with the progress, from 0.0 to 1.0. */
  readonly onProgressUpdate?: CardsetGenerator.ProgressCallback | null;
}

/** The generation a page starts: `generateFromJson` of the module's job. */
export type GenerateCardset = (
  descriptionText: string,
  portrait: boolean,
  label: string,
  options?: GenerateOptions,
) => Promise<CardsetResult>;

/**
 * The module's card-set generations: each at the host's metrics and told to the host, one after
 * another, on the module's services and through the host's generator API.
 */
export class CardsetJob {
  private readonly api: CardsetGeneratorApi;
  /**
   * Generations one after another: they write the same files at the host's metrics, so
   * interleaved writes would leave a deck of two designs.
   */
  private readonly turns = new SerialQueue();
  private code: Promise<GeneratorCode> | null = null;
  /**
   * Made at the first drawing and kept: it remembers where no worker can run, and its worker
   * lives for each drawing.
   */
  private sheetEncoder: CardsetGenerator.SheetEncoder | null = null;

  constructor(readonly services: PlatformServices) {
    this.api = new CardsetGeneratorApi(services.messenger);
  }

  /**
   * The generator's code, loaded at its first use (keeping it out of the start-up bundle), one
   * load for every caller so they go on in the order they came; a failed load is tried again.
   */
  generator(): Promise<GeneratorCode> {
    this.code ??= import('../cardset_generator').catch((error: unknown) => {
      this.code = null;
      throw error;
    });
    return this.code;
  }

  /**
   * Generates the card set of a design description at the host's metrics and tells the host the
   * outcome; generation errors end up in the result's `error`, never as a failure. Generations
   * run one after another, each told to the host as soon as its files are written.
   */
  async generateFromJson(
    descriptionText: string,
    portrait: boolean,
    label: string,
    { onProgressUpdate = null }: GenerateOptions = {},
  ): Promise<CardsetResult> {
    const result = new CardsetResult();
    // The SVG engine loads while the host answers and the art is read, and stays while
    // generations wait for their turn and run.
    const releaseRenderer = this.holdRenderer();
    await this.turns
      .run(async () => {
        try {
          const metrics = resolveMetrics(await this.getMetricsFromPlatform());
          const code = await this.generator();
          const { assets, files, os, raster = missingRasterServices } = this.services;
          this.sheetEncoder ??= code.pageSheetEncoder(raster.deflate);
          await code.generateCardset(
            {
              description: descriptionText,
              cardWidth: metrics.cardWidth,
              borderWidth: metrics.borderWidth,
              cornerRadius: metrics.roundingRadius,
              os: os.name,
              portrait,
              pathPrefix: metrics.pathPrefix,
            },
            {
              assets,
              files,
              rasterizer: raster.rasterizer,
              sheetEncoder: this.sheetEncoder,
              onProgress: onProgressUpdate,
            },
          );
          result.label = label;
        } catch (error) {
          result.error = errorText(error);
        }
      })
      .finally(releaseRenderer);
    // Told outside the turn: a host slow to take the news holds up no later generation.
    try {
      await this.api.notifyGenerationFinished(result);
    } catch (error) {
      if (!(error instanceof HostCallError)) throw error;
    }
    return result;
  }

  /** The host's metrics; on a `HostCallError` (no host, say) a single square-cornered sheet. */
  async getMetricsFromPlatform(): Promise<CardsMetrics> {
    try {
      return await this.api.requestCardsMetrics();
    } catch (error) {
      if (!(error instanceof HostCallError)) throw error;
      const directory = await this.services.files.applicationSupportDirectory();
      return new CardsMetrics({
        cardWidth: 276,
        borderWidth: 0,
        pathPrefix: `${directory}/result.png`,
        roundingRadius: 0.0,
      });
    }
  }

  /**
   * Keeps the SVG engine loaded for the generations to come, starting its load now; the returned
   * release lets it go once no other holder is left. Never fails.
   */
  holdRenderer(): () => void {
    return this.services.raster?.rasterizer.hold() ?? (() => undefined);
  }
}
