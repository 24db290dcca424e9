/*
 * Holds the spacing pairs of the end-of-game screen as constants, checked against the props of
 * `AdaptivePadding`. Tuples run left, top, right, bottom, unlike CSS order, so [0, 18, 0, 14]
 * means 18 px above and 14 px below.
 */
import type { AdaptivePaddingProps } from './AdaptivePadding';

type AdaptiveSpacing = Pick<AdaptivePaddingProps, 'normal' | 'compact'>;

/** The normal and compact spacings of the end-of-game screen, to spread into `AdaptivePadding`. */
export const endGameSpacings = {
  title: { normal: [0, 18, 0, 14], compact: [0, 8, 0, 8] },
  panelArea: { normal: [20, 0, 20, 0], compact: [10, 0, 10, 0] },
  panelFrame: { normal: [10, 8, 10, 8], compact: [10, 4, 10, 4] },
  row: { normal: [0, 4, 0, 0], compact: [0, 2, 0, 0] },
  highScoreRow: { normal: [0, 4, 0, 0], compact: [0, 2, 0, 0] },
  scoresDivider: { normal: [0, 6, 0, 0], compact: [0, 3, 0, 0] },
  ratingsDivider: { normal: [0, 6, 0, 6], compact: [0, 3, 0, 3] },
  vegasNote: { normal: [0, 8, 0, 0], compact: [0, 4, 0, 0] },
} as const satisfies Record<string, AdaptiveSpacing>;
