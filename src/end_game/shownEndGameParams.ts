import { EndGameParams } from '../gateway';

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

/** The fields of `params` that no game can have. */
function absurdFields(params: EndGameParams): (keyof EndGameParams)[] {
  const absurd = doubleFields.filter((key) => {
    const value = params[key];
    return typeof value === 'number' && !Number.isFinite(value);
  });
  for (const key of timeFields) {
    const value = params[key];
    if (value !== null && !isShownTime(value)) absurd.push(key);
  }
  const level = params.difficultyLevel;
  if (level !== null && !isKnownLevel(level)) absurd.push('difficultyLevel');
  return absurd;
}

/**
 * The record as the end-game screen shows it: a double that is not finite, a time beyond
 * `longestShownSeconds` and a level outside 1 to 6 read as absent, as if the host had not sent
 * them. A sound record is returned as it is; the host's record is never changed.
 */
export function shownEndGameParams(params: EndGameParams): EndGameParams {
  const absurd = absurdFields(params);
  if (absurd.length === 0) return params;
  const shown: Partial<Record<keyof EndGameParams, unknown>> = { ...params };
  for (const key of absurd) shown[key] = null;
  return new EndGameParams(shown as ConstructorParameters<typeof EndGameParams>[0]);
}
