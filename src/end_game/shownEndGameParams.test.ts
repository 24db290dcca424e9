/*
 * Sends one field at a time through the filter and checks what the screen would get, then checks
 * that a record with nothing to remove comes back as the same object.
 */
import { describe, expect, it } from 'vitest';
import { EndGameParams } from '../gateway';
import { longestShownSeconds, shownEndGameParams } from './shownEndGameParams';

describe('shownEndGameParams', () => {
  // The pairs sit on the limits: 9999:59:59 passes and one second more does not. Since toBe tells
  // -0 from 0, the -0 case shows that finite values pass untouched.
  it.each([
    ['playerRating', Number.NaN, null],
    ['puzzleRatingInc', Number.POSITIVE_INFINITY, null],
    ['playerRankRelative', Number.NEGATIVE_INFINITY, null],
    ['playerSeasonRankRelative', -0, -0],
    ['playerRating', 1e308, 1e308],
    ['difficultyLevel', 99, null],
    ['difficultyLevel', 0, null],
    ['difficultyLevel', -1, null],
    ['difficultyLevel', 1, 1],
    ['difficultyLevel', 6, 6],
    ['time', 2n ** 62n, null],
    ['time', longestShownSeconds + 1, null],
    ['time', longestShownSeconds, longestShownSeconds],
    ['bestTime', -(2n ** 62n), null],
    ['time', 0, 0],
  ] as const)('shows %s sent as %s as %s', (field, sent, shown) => {
    const params = new EndGameParams({ [field]: sent, score: 7 });
    const result = shownEndGameParams(params);
    expect(result[field]).toBe(shown);
    // The score is a bystander: dropping one field must not lose the others.
    expect(result.score).toBe(7);
    // The filter must null the field in a copy, never in the host's record.
    expect(params[field]).toBe(sent);
  });

  it('gives back a sound record itself', () => {
    const params = new EndGameParams({
      playerRating: 1500.5,
      time: 125,
      difficultyLevel: 3,
      seasonPrefix: 'S',
    });
    expect(shownEndGameParams(params)).toBe(params);
  });
});
