/** What one game page offers and shows; constant, one per page type. */
export interface NewGamePageDescription {
  /** Localization key of the tab label. */
  readonly titleKey: string;
  /** Offers the preset type "By level". */
  readonly hasLevels: boolean;
  /** Shows the deal-by control (1 to 4). */
  readonly hasDealby: boolean;
  /** Offers the preset types "#" and "+1". */
  readonly hasPresetNumbers: boolean;
  /** The host's game number, sent as `NewGameParams.game_id`. */
  readonly gameNumber: number;
  /** Variant flag, sent as `NewGameParams.vegas` and part of the level-data file name. */
  readonly vegas: boolean;
  /** Localization key of the line under the banner. */
  readonly descriptionKey: string;
  /** File name of the banner picture under "assets/ng/150/", or null for none. */
  readonly banner: string | null;
  /** Localization key of the help text; empty for pages without one. */
  readonly helpTextKey: string;
}
