import { EndGameParams } from '../gateway/records/EndGameParams';

/** The difficulty levels the screen has names for. */
const levels = { first: 1, last: 6 } as const;

/**
 * The longest time the screen shows as a clock, 9999:59:59: no game lasts over a year, so a longer
 * time is bad data and reads as absent.
 */
export const longestShownSeconds = 9999 * 3600 + 59 * 60 + 59;

const doubleFields = Object.entries(EndGameParams.fields)
  .filter(([, kind]) => kind === 'double')
  .map(([key]) => key as keyof EndGameParams);

const timeFields = ['time', 'bestTime'] as const;

function isShownTime(value: number | bigint): boolean {
  return value <= longestShownSeconds && value >= -longestShownSeconds;
}

function isKnownLevel(value: number | bigint): boolean {
  return value >= levels.first && value <= levels.last;
}

/**
 * The record as the end-game screen shows it: a double that is not finite, a time beyond
 * `longestShownSeconds` and a level outside 1 to 6 read as absent, as if the host had not sent
 * them. The host's record itself is left as it is.
 */
export function shownEndGameParams(params: EndGameParams): EndGameParams {
  const shown: Partial<Record<keyof EndGameParams, unknown>> = { ...params };
  for (const key of doubleFields) {
    const value = params[key];
    if (typeof value === 'number' && !Number.isFinite(value)) shown[key] = null;
  }
  for (const key of timeFields) {
    const value = params[key];
    if (value !== null && !isShownTime(value)) shown[key] = null;
  }
  const level = params.difficultyLevel;
  if (level !== null && !isKnownLevel(level)) shown.difficultyLevel = null;
  return new EndGameParams(shown as ConstructorParameters<typeof EndGameParams>[0]);
}
