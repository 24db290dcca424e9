import { defineRecord } from './defineRecord';

/**
 * The host's data for the end-of-game screen, sent with navigateToEndGame and its update. Its
 * ints are 64-bit: a count or score beyond 2^53 is kept exactly, as a bigint.
 */
export class EndGameParams extends defineRecord(
  'EndGameParams',
  {
    scoresSectionEnabled: 'bool',
    ratingsSectionEnabled: 'bool',
    statsSectionEnabled: 'bool',
    vegasSectionEnabled: 'bool',
    ratingSectionPending: 'bool', // singular "rating", unlike ratingsSectionEnabled
    statsSectionPending: 'bool',
    scoresSectionPending: 'bool',
    vegasSectionPending: 'bool',
    shareButtonEnabled: 'bool',
    score: 'int',
    time: 'int',
    timeBonus: 'int',
    highScore: 'int',
    isNewHighScore: 'bool',
    total: 'int',
    moves: 'int',
    playerRating: 'double',
    puzzleRating: 'double',
    playerRatingInc: 'double',
    puzzleRatingInc: 'double',
    playerRankRelative: 'double',
    playerSeasonRankRelative: 'double',
    playerRank: 'int',
    playerSeasonRank: 'int',
    playerGlobalRankInc: 'int',
    playerSeasonRankInc: 'int',
    seasonPrefix: 'string',
    preset: 'int',
    attempted: 'int',
    solved: 'int',
    bestMoves: 'int',
    bestTime: 'int',
    difficultyLevel: 'int',
    vegasBet: 'int',
    vegasGained: 'int',
    vegasEarned: 'int',
    vegasBankValue: 'int',
  },
  'int64',
) {}
