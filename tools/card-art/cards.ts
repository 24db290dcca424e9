/** One of the 52 faces: rank index 0 (ace) to 12 (king), suit index 0 clubs, 1 diamonds, 2 hearts, 3 spades. */
export interface Card {
  readonly rank: number;
  readonly suit: number;
}

/** Card size in view-box units: every cell of every sheet is this big (2 : 3). */
export const cardWidth = 200;
/** See `cardWidth`. */
export const cardHeight = 300;

/** Ace, 2 to 10, jack, queen, king. */
export const rankCount = 13;
/** Clubs, diamonds, hearts, spades. */
export const suitCount = 4;

/** All 52 cards, suit by suit from clubs, each suit by rank from the ace. */
export const allCards: readonly Card[] = Array.from({ length: suitCount * rankCount }, (_, i) => ({
  suit: Math.floor(i / rankCount),
  rank: i % rankCount,
}));

/** Diamonds and hearts. */
export function isRed(card: Card): boolean {
  return card.suit === 1 || card.suit === 2;
}

/** Jack, queen or king. */
export function isCourt(card: Card): boolean {
  return card.rank >= 10;
}

/** Name of a one-card sheet: suit digit and rank as one upper-case hexadecimal digit ("2A" is the jack of hearts). */
export function singleSheetName(card: Card): string {
  return `${card.suit}${card.rank.toString(16).toUpperCase()}`;
}
