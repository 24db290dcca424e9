// What a card-row thread runs, apart from the front door, so that a thread loads only this.
export { drawCardRowJob } from './threads/drawCardRowJob';
export type { CardRowDone, CardRowJob } from './wire/cardRowMessages';
