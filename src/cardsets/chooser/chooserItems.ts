/** One design the chooser offers. */
export interface ChooserItem {
  /** Localization key of the caption. */
  readonly captionKey: string;
  /** Asset path of the preview picture. */
  readonly preview: string;
  /** Catalogue title of the design generated. */
  readonly title: string;
}

/** The chooser's list items, by index. */
export const chooserItems: readonly ChooserItem[] = [
  { captionKey: 'Classic', preview: 'assets/UK-crop.png', title: 'UK' },
  { captionKey: 'Satin', preview: 'assets/Satin-crop.png', title: 'Satin' },
];

const lastItem = chooserItems[chooserItems.length - 1] as ChooserItem;

/** The item at `index`; an index without an item stands for the last one (Satin). */
export function chooserItem(index: number): ChooserItem {
  return chooserItems[index] ?? lastItem;
}
