/** A page is compact below this available height. */
export const compactHeight = 290;
/** A page is narrow below this available width. */
export const narrowWidth = 400;

/** How a page lays itself out in the space it gets. */
export interface NewGamePageLayout {
  readonly compact: boolean;
  readonly narrow: boolean;
  /** Insets of the option controls. */
  readonly horizontalInset: number;
  readonly verticalInset: number;
}

/** The layout of a page of `width` by `height`. */
export function newGamePageLayout(width: number, height: number): NewGamePageLayout {
  const compact = height < compactHeight;
  const narrow = width < narrowWidth;
  return {
    compact,
    narrow,
    horizontalInset: narrow ? 4 : 16,
    verticalInset: compact ? 6 : 10,
  };
}
