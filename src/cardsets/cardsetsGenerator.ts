import { HostCallError } from '../gateway/HostCallError';
import { CardsMetrics } from '../gateway/records/CardsMetrics';
import { CardsetResult } from '../gateway/records/CardsetResult';
import { errorText } from '../platform/log';
import { missingRasterServices } from '../platform/raster/missingRasterServices';
import { generateCardset, pageSheetEncoder, type ProgressCallback } from './generator';
import type { CardsetJob } from './CardsetJob';

/** The host's metrics with every absent field replaced. */
export interface ResolvedMetrics {
  readonly cardWidth: number;
  readonly borderWidth: number;
  readonly pathPrefix: string;
  readonly roundingRadius: number;
}

/** Fills the fields the host left out: card width 90, outline 1, path "", radius 4.0. */
export function resolveMetrics(metrics: CardsMetrics): ResolvedMetrics {
  return {
    cardWidth: metrics.cardWidth ?? 90,
    borderWidth: metrics.borderWidth ?? 1,
    pathPrefix: metrics.pathPrefix ?? '',
    roundingRadius: metrics.roundingRadius ?? 4.0,
  };
}

/** Options of `generateFromJson`. */
export interface GenerateOptions {
  /** Called with the progress, from 0.0 to 1.0. */
  readonly onProgressUpdate?: ProgressCallback | null;
}

/**
 * Generates the card set of a design description at the host's metrics and tells the host the
 * outcome; generation errors end up in the result's `error`, never as a failure. Generations run
 * one after another, each told to the host as soon as its files are written.
 */
export async function generateFromJson(
  job: CardsetJob,
  descriptionText: string,
  portrait: boolean,
  label: string,
  { onProgressUpdate = null }: GenerateOptions = {},
): Promise<CardsetResult> {
  const result = new CardsetResult();
  // The SVG engine loads while the host answers and the art is read, and stays while generations
  // wait for their turn and run.
  const releaseRenderer = job.holdRenderer();
  await job.turns
    .run(async () => {
      try {
        const metrics = resolveMetrics(await getMetricsFromPlatform(job));
        const { assets, files, os, raster = missingRasterServices } = job.services;
        await generateCardset(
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
            ...raster,
            sheetEncoder: job.sheetEncoder(pageSheetEncoder),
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
    await job.api.notifyGenerationFinished(result);
  } catch (error) {
    if (!(error instanceof HostCallError)) throw error;
  }
  return result;
}

/** The host's metrics; on a `HostCallError` (no host, say) a single square-cornered sheet. */
export async function getMetricsFromPlatform({ api, services }: CardsetJob): Promise<CardsMetrics> {
  try {
    return await api.requestCardsMetrics();
  } catch (error) {
    if (!(error instanceof HostCallError)) throw error;
    const directory = await services.files.applicationSupportDirectory();
    return new CardsMetrics({
      cardWidth: 276,
      borderWidth: 0,
      pathPrefix: `${directory}/result.png`,
      roundingRadius: 0.0,
    });
  }
}
