// Encode + decode of realistic messages against JSON of the same plain values in the same process:
// JSON.stringify + TextEncoder, then TextDecoder + JSON.parse. Rounds alternate which side goes
// first; each figure is the median ratio (codec time / JSON time) with the spread of the rounds.
import { performance } from 'node:perf_hooks';
import {
  _CardsetGeneratorApiCodec,
  _NavigationRouteApiCodec,
  _NewGameDelegateCodec,
  standardCodec,
  Float64,
  CardsMetrics,
  EndGameParams,
  NewGameParams,
  type StandardMessageCodec,
} from '../src/gateway';
import { log } from '../src/platform/log';
import { quantile } from './quantile';

/**
 * With an odd count the codec goes first in 11 rounds and JSON in 10, because even round numbers
 * start with the codec.
 */
const rounds = 21;
/**
 * The least time one side's batch should take in a round; countFor overshoots it by up to about
 * double.
 */
const roundMs = 60;

/**
 * Both fields must carry the same data, or the ratio would compare different work. `value` has the
 * shape the codec takes, `plain` the shape JSON.stringify takes.
 */
interface Message {
  readonly name: string;
  readonly codec: StandardMessageCodec;
  /** What the codec writes. */
  readonly value: unknown;
  /** The same values as plain JSON data. */
  readonly plain: unknown;
}

/**
 * The record travels as the single element of an argument list. Spreading it for `plain` copies
 * its own fields into an ordinary object, so JSON handles the same numbers without the class
 * instance.
 */
function endGameRequest(): Message {
  const record = new EndGameParams({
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
  });
  return {
    name: 'navigateToEndGame request, 37 fields',
    codec: _NavigationRouteApiCodec,
    value: [record],
    plain: [{ ...record }],
  };
}

/**
 * Here the record sits under a `result` key: a Map for the codec, an object literal for JSON,
 * since JSON.stringify would write a Map as `{}`.
 */
function newGameReply(): Message {
  const record = new NewGameParams({ game_id: 12, dealby: 2, vegas: 0, preset: 1_234_567 });
  return {
    name: 'NewGameParams reply',
    codec: _NewGameDelegateCodec,
    value: new Map([['result', record]]),
    plain: { result: { ...record } },
  };
}

function shortString(): Message {
  const text = 'dev.flutter.pigeon.NewGameDelegate.onStartNewGame';
  return { name: 'short string', codec: standardCodec, value: text, plain: text };
}

function cardsMetricsReply(): Message {
  const record = new CardsMetrics({
    cardWidth: 120,
    borderWidth: 2,
    pathPrefix: '/data/user/0/com.example.solitaire/files/cardsets/',
    roundingRadius: 8,
  });
  return {
    name: 'CardsMetrics reply',
    codec: _CardsetGeneratorApiCodec,
    value: new Map([['result', record]]),
    plain: { result: { ...record } },
  };
}

/** Ints of both widths, fractions, short strings, booleans and nulls, in turn. */
function mixedList(): Message {
  const value: unknown[] = [];
  const plain: unknown[] = [];
  for (let i = 0; i < 10_000; i++) {
    // The index picks the kind: 0 gives 0, 1 gives -2.75, 2 gives 'card 2', 3 gives true and 4
    // gives null. The fractions always end in .25 or .75, so none is a whole number.
    const item = [i * 37, -i * 2.5 - 0.25, `card ${String(i % 52)}`, i % 3 === 0, null][i % 5];
    value.push(item);
    plain.push(item);
  }
  // Replaces 'card 7' on both sides. The Float64 wrapper goes to the codec alone; JSON gets the
  // bare number.
  value[7] = new Float64(3);
  plain[7] = 3;
  return { name: 'list of 10,000 mixed small values', codec: standardCodec, value, plain };
}

/**
 * Collects something from each result, so that the engine cannot discard the timed work as unused.
 */
let sink = 0;

/**
 * Returns the milliseconds for the whole batch, not per operation; measure divides by the count.
 */
function runCodec(message: Message, count: number): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const bytes = message.codec.encodeMessage(message.value);
    sink += bytes?.length ?? 0;
    if (message.codec.decodeMessage(bytes) === undefined) sink++;
  }
  return performance.now() - start;
}

/**
 * Shared by all batches, so creating them is never part of a timing.
 */
const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

function runJson(message: Message, count: number): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const bytes = textEncoder.encode(JSON.stringify(message.plain));
    sink += bytes.length;
    if (JSON.parse(textDecoder.decode(bytes)) === undefined) sink++;
  }
  return performance.now() - start;
}

/** How many operations of `run` take about `ms`. */
function countFor(run: (count: number) => number, ms: number): number {
  // Doubles until a batch takes a quarter of `ms`, then scales by four. At a steady 0.01 ms per
  // operation and `ms` of 60, 1024 runs take 10.24 ms, 2048 take 20.48, and the result is 8192,
  // about 82 ms. An operation slower than the quarter gives 4.
  let count = 1;
  while (run(count) < ms / 4) count *= 2;
  return count * 4;
}

/**
 * Each side gets its own count, so both run for a similar time even when one is much faster.
 */
function measure(message: Message): string {
  const codecCount = countFor((n) => runCodec(message, n), roundMs);
  const jsonCount = countFor((n) => runJson(message, n), roundMs);
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const codecFirst = round % 2 === 0;
    const first = codecFirst ? runCodec(message, codecCount) : runJson(message, jsonCount);
    const second = codecFirst ? runJson(message, jsonCount) : runCodec(message, codecCount);
    // Puts the two timings back in codec, JSON order whichever ran first.
    const [codecMs, jsonMs] = codecFirst ? [first, second] : [second, first];
    // Per-operation times are divided because the counts differ: 80 ms for 8192 codec runs against
    // 60 ms for 4096 JSON runs gives 0.67.
    ratios.push(codecMs / codecCount / (jsonMs / jsonCount));
  }
  // The sizes are for the report only and are taken after the timed rounds.
  const bytes = message.codec.encodeMessage(message.value)?.length ?? 0;
  const jsonBytes = textEncoder.encode(JSON.stringify(message.plain)).length;
  return (
    `${message.name} (${String(bytes)} bytes; JSON ${String(jsonBytes)}): ratio ` +
    `${quantile(ratios, 0.5).toFixed(2)}, spread ${quantile(ratios, 0.1).toFixed(2)}` +
    `-${quantile(ratios, 0.9).toFixed(2)} (p10-p90 of ${String(rounds)} rounds)`
  );
}

export default async function codecBench(): Promise<void> {
  log('encode + decode time as a ratio to JSON of the same values (1.00 = as fast as JSON)');
  for (const message of [
    endGameRequest(),
    newGameReply(),
    shortString(),
    cardsMetricsReply(),
    mixedList(),
  ]) {
    // Warm-up of both sides before the timed rounds.
    runCodec(
      message,
      countFor((n) => runCodec(message, n), 200),
    );
    runJson(
      message,
      countFor((n) => runJson(message, n), 200),
    );
    log(measure(message));
  }
  // Reading the total here makes it observable; it is above zero once any batch has run, as JSON
  // text is never empty.
  if (sink === 0) log('(no output)');
  return Promise.resolve();
}
