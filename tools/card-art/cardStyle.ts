/** A gradient stop: offset 0 to 1 and a colour written exactly as the sheet must spell it. */
export type Stop = readonly [offset: number, colour: string];

/** The opaque paint of a whole cell. */
export type Background =
  | { readonly kind: 'solid'; readonly colour: string }
  | { readonly kind: 'linear' | 'radial'; readonly stops: readonly Stop[] };

/** How rank and suit glyphs are finished: plain, with a jewel highlight, or with a neon halo. */
export type GlyphFinish = 'flat' | 'gem' | 'neon';

/** Colours of a drawn court figure. */
export interface FigurePalette {
  readonly robe: string;
  readonly panel: string;
  readonly trim: string;
  readonly skin: string;
  readonly hair: string;
  readonly line: string;
  readonly blade: string;
}

/** Court cards as double-headed figures in a frame. */
export interface FigureCourts {
  readonly kind: 'figure';
  readonly frame: string;
  /** Palettes for the black suits and for the red suits. */
  readonly palettes: readonly [black: FigurePalette, red: FigurePalette];
}

/** Court cards as a double-headed crowned letter in a frame. */
export interface MonogramCourts {
  readonly kind: 'monogram';
  readonly frame: 'cut' | 'plain' | 'tube';
  readonly line: string;
  /** Frame fill: a gradient from the first to the second colour (equal colours give a flat fill). */
  readonly fill: readonly [string, string];
  readonly crown: string;
}

/** The central decoration of the aces. */
export interface AceStyle {
  readonly pipSize: number;
  /** The ace of spades's own larger pip, when the design has one. */
  readonly spadeSize: number;
  readonly medallion: 'none' | 'rings' | 'gem' | 'tube';
  /** The suits whose aces carry the medallion. */
  readonly medallionSuits: readonly number[];
  readonly colours: readonly [line: string, fill: string];
}

/** Everything that makes one card design look like itself. */
export interface CardStyle {
  readonly background: Background;
  /** Ink of the black suits and of the red suits, as the fill attribute's value. */
  readonly ink: readonly [black: string, red: string];
  readonly finish: GlyphFinish;
  readonly courts: FigureCourts | MonogramCourts;
  readonly ace: AceStyle;
}
