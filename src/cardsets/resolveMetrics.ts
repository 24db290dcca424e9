import type { CardsMetrics } from '../gateway';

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
