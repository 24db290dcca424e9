/** Rank characters by rank index: ace, 2 to 9, "0" for the ten, jack, queen, king. */
export const rankCharacters = [
  'A',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '0',
  'J',
  'Q',
  'K',
] as const;

/** Suit characters by suit index: clubs, diamonds, hearts, spades. */
export const suitCharacters = ['\u2663', '\u2666', '\u2665', '\u2660'] as const;

const emojiPresentation = '\uFE0F';

/** The indices 0 to 12 of the ranks. */
export const rankIndices = rankCharacters.map((_, rank) => rank);

/** The indices 0 to 3 of the suits. */
export const suitIndices = suitCharacters.map((_, suit) => suit);

/** The card's key: rank character, suit character, U+FE0F ("A♣️" for rank 0, suit 0). */
export function cardName(rank: number, suit: number): string {
  const rankCharacter = rankCharacters[rank];
  const suitCharacter = suitCharacters[suit];
  if (rankCharacter === undefined || suitCharacter === undefined) {
    throw new RangeError(`No card of rank ${String(rank)} and suit ${String(suit)}`);
  }
  return rankCharacter + suitCharacter + emojiPresentation;
}
