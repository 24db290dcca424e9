import type { CardsetGeneration } from '../CardsetGeneration';
import type { CardPlacement, CardStyle } from './drawCardRow';
import { HashColor } from './HashColor';
import {
  asObject,
  integerMember,
  member,
  stringMember,
  type JsonObject,
} from '../description/jsonMembers';
import { RectCompat } from './RectCompat';

const defaultBorderColor = '#C8C8C8';

/** An output sheet with every card found: its size, where each card comes from, how it is drawn. */
export interface PlacedSheet {
  readonly width: number;
  readonly height: number;
  readonly placements: readonly (readonly CardPlacement[])[];
  readonly style: CardStyle;
}

/**
 * Finds every card of an output sheet's rows on the rendered sheets, before anything is drawn,
 * so a missing one costs no drawing.
 */
export function placeSheet(
  generation: CardsetGeneration,
  rows: readonly (readonly string[])[],
): PlacedSheet {
  const { cardWidth, cardHeight, description } = generation;
  const borderColor = stringMember(description, 'borderColor', defaultBorderColor, 'the design');
  const style: CardStyle = {
    color: HashColor.colorInt(borderColor),
    borderWidth: generation.borderWidth,
    cornerRadius: generation.cornerRadius,
    cardWidth,
    cardHeight,
  };
  const cards = asObject(member(description, 'cards'), '"cards" of the design');
  const placements = rows.map((row) => row.map((name) => placeCard(generation, cards, name)));
  return {
    width: (rows[0]?.length ?? 0) * cardWidth,
    height: rows.length * cardHeight,
    placements,
    style,
  };
}

/** The rendered sheet that holds the card and the card's rectangle on it. */
function placeCard(generation: CardsetGeneration, cards: JsonObject, name: string): CardPlacement {
  const { cardWidth, cardHeight, entries } = generation;
  const card = member(cards, name);
  if (card === undefined) throw new Error(`The card ${name} is missing from "cards"`);
  const what = `card ${name}`;
  const entry = asObject(card, what);
  const sheet = integerMember(entry, 'sheet', 0, what);
  const source = entries[sheet];
  if (!source) {
    throw new RangeError(
      `The card ${name} is on sheet ${String(sheet)}, but the design has ${String(entries.length)} sheets`,
    );
  }
  const col = integerMember(entry, 'col', 0, what);
  const row = integerMember(entry, 'row', 0, what);
  if (col < 0 || row < 0 || col >= source.columns || row >= source.rows) {
    throw new RangeError(
      `The card ${name} at column ${String(col)}, row ${String(row)} lies outside its sheet of ` +
        `${String(source.columns)} x ${String(source.rows)} cards`,
    );
  }
  const src = RectCompat.fromXYWH(col * cardWidth, row * cardHeight, cardWidth, cardHeight);
  return { bitmap: source.image, src };
}
