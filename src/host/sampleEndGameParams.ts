import { EndGameParams } from '../gateway';

type SampleValues = NonNullable<ConstructorParameters<typeof EndGameParams>[0]>;

const scores = {
  score: 220,
  time: 305,
  timeBonus: 4563,
  total: 4785,
  isNewHighScore: true,
} as const satisfies SampleValues;

const ratings = {
  playerRating: 2048.123456789,
  puzzleRating: 1800.123456789,
  playerRatingInc: 12.123456789,
  puzzleRatingInc: -6.123456789,
  playerRankRelative: 15.123456789,
  playerRank: 1256540,
  playerSeasonRank: 45687,
} as const satisfies SampleValues;

const puzzle = {
  attempted: 128001,
  solved: 10,
  bestMoves: 205,
  bestTime: 205,
} as const satisfies SampleValues;

const vegas = {
  vegasBet: 52,
  vegasGained: 10,
  vegasEarned: -44,
  vegasBankValue: 1024,
} as const satisfies SampleValues;

const fullSections = {
  scoresSectionEnabled: true,
  ratingsSectionEnabled: true,
  statsSectionEnabled: true,
  vegasSectionEnabled: false,
} as const satisfies SampleValues;

/** The field groups the samples share, each as one panel shows it. */
export const sampleEndGameValues = { scores, ratings, puzzle, vegas } as const;

/** The values each sample set writes into its record; fields not named stay null. */
const sampleValues = {
  simple: {
    scoresSectionEnabled: true,
    ratingsSectionEnabled: false,
    statsSectionEnabled: false,
    vegasSectionEnabled: false,
    ...scores,
    highScore: 5321,
    moves: 150,
  },
  full: {
    ...fullSections,
    ...scores,
    highScore: 4785,
    moves: 150,
    ...ratings,
    preset: 100500,
    ...puzzle,
    difficultyLevel: 6,
  },
  fullPending: {
    ...fullSections,
    ratingSectionPending: true,
    statsSectionPending: true,
    ...scores,
    highScore: 4785,
    moves: 150,
    ...ratings,
    ...puzzle,
    difficultyLevel: 5,
  },
  vegas: {
    scoresSectionEnabled: false,
    ratingsSectionEnabled: false,
    statsSectionEnabled: false,
    vegasSectionEnabled: true,
    moves: 150,
    ...vegas,
  },
  vegasFull: {
    scoresSectionEnabled: false,
    ratingsSectionEnabled: true,
    statsSectionEnabled: true,
    vegasSectionEnabled: true,
    moves: 150,
    ...ratings,
    ...puzzle,
    difficultyLevel: 5,
    ...vegas,
  },
} as const satisfies Record<string, SampleValues>;

type SampleName = keyof typeof sampleValues;

const keptRecords = new Map<SampleName, EndGameParams>();

/** The kept record of `name`, made empty at first use, with the set's values written afresh. */
function sampleRecord(name: SampleName): EndGameParams {
  let record = keptRecords.get(name);
  if (record === undefined) {
    record = new EndGameParams();
    keptRecords.set(name, record);
  }
  return Object.assign(record, sampleValues[name]);
}

/** The simple sample: the scores panel alone. */
export function GetEndGameSimpleTestParams(): EndGameParams {
  return sampleRecord('simple');
}

/** The full sample: scores, ratings and puzzle statistics for preset 100500. */
export function GetEndGameFullTestParams(): EndGameParams {
  return sampleRecord('full');
}

/** The full sample with the ratings and puzzle panels waiting for the host. */
export function GetEndGameFullTestPendingParams(): EndGameParams {
  return sampleRecord('fullPending');
}

/** The Vegas sample: the Vegas panel alone. */
export function GetEndGameVegasTestParams(): EndGameParams {
  return sampleRecord('vegas');
}

/** The Vegas full sample: Vegas, ratings and puzzle statistics. */
export function GetEndGameVegasFullTestParams(): EndGameParams {
  return sampleRecord('vegasFull');
}
