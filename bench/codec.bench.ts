// Encoding and decoding a navigateToEndGame request with all 37 fields set.
import { _NavigationRouteApiCodec } from '../src/gateway/apiCodecs';
import { EndGameParams } from '../src/gateway/records/EndGameParams';
import { log } from '../src/platform/log';

const request = [
  new EndGameParams({
    scoresSectionEnabled: true,
    ratingsSectionEnabled: true,
    statsSectionEnabled: true,
    vegasSectionEnabled: true,
    ratingSectionPending: false,
    statsSectionPending: false,
    scoresSectionPending: false,
    vegasSectionPending: false,
    shareButtonEnabled: true,
    score: 4520,
    time: 283,
    timeBonus: 700,
    highScore: 5100,
    isNewHighScore: false,
    total: 5220,
    moves: 131,
    playerRating: 1534.25,
    puzzleRating: 1420.5,
    playerRatingInc: 12.75,
    puzzleRatingInc: -3.5,
    playerRankRelative: 87.5,
    playerSeasonRankRelative: 91.25,
    playerRank: 18345,
    playerSeasonRank: 912,
    playerGlobalRankInc: -120,
    playerSeasonRankInc: -14,
    seasonPrefix: 'S12',
    preset: 123456,
    attempted: 4821,
    solved: 3127,
    bestMoves: 98,
    bestTime: 141,
    difficultyLevel: 3,
    vegasBet: 52,
    vegasGained: 125,
    vegasEarned: 73,
    vegasBankValue: 2300000000,
  }),
];

function measure(label: string, operation: () => unknown): void {
  for (let i = 0; i < 2000; i++) operation(); // warm-up
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < 1000) {
    for (let i = 0; i < 100; i++) operation();
    count += 100;
  }
  const ms = performance.now() - start;
  const perSecond = Math.round((count / ms) * 1000).toLocaleString('en-US');
  log(`${label}: ${perSecond} ops/s, ${((ms * 1000) / count).toFixed(2)} µs/op`);
}

export default async function codecBench(): Promise<void> {
  const bytes = _NavigationRouteApiCodec.encodeMessage(request);
  log(`navigateToEndGame request, all fields set: ${String(bytes?.length)} bytes`);
  measure('encode', () => _NavigationRouteApiCodec.encodeMessage(request));
  measure('decode', () => _NavigationRouteApiCodec.decodeMessage(bytes));
  return Promise.resolve();
}
