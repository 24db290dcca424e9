/*
 * Builds the table of golden vectors that pins down the message encoding, for the standard codec
 * and for the codecs of the host APIs. The small builders `both`, `decode` and `reject` each fix
 * one direction, and `codecVectors` lists their results in order. A `both` vector holds only a
 * value, so its bytes have to come from encoding that value with the named codec; the other two
 * directions carry their bytes as hex. Records with fields of unusual width go through
 * `recordHex`, which writes them as plain maps.
 */
import {
  Float64,
  type HostApiName,
  CardsMetrics,
  CardsetResult,
  EndGameParams,
  NewGameDialogParams,
  NewGameParams,
  PlatformColors,
  ProductInfo,
  StandardMessageCodec,
} from '../../src/gateway';
import { bytesHex, utf8Hex } from '../../src/gateway/testing/hex';

/** Which codec a vector is for: the standard encoding or an API's. */
export type VectorCodec = 'Standard' | HostApiName;

/**
 * A golden vector. `both`: these bytes are what the codec writes for `value` and reads back;
 * `decode`: bytes a host may send, read as `value`; `reject`: bytes every decoder refuses.
 */
export type CodecVector =
  | { name: string; codec: VectorCodec; direction: 'both'; value: unknown }
  | { name: string; codec: VectorCodec; direction: 'decode'; hex: string; value: unknown }
  | { name: string; codec: VectorCodec; direction: 'reject'; hex: string };

/**
 * Used by `recordHex` alone, to write a record's fields as an ordinary map without the record
 * class.
 */
const standard = new StandardMessageCodec();

/** Bytes 0, 1, ... 250, 0, 1 ...: a pattern the JVM side rebuilds from the length alone. */
const patternBytes = (length: number) => Uint8Array.from({ length }, (_, i) => i % 251);
/**
 * ASCII only, so the length in characters is also the length in UTF-8 bytes. For 253, 26 repeats
 * give 260 characters, which are cut to 253. The lengths used in the table lie on both sides of
 * the points where the size prefix changes form: one byte up to 253, then `fe` with two bytes,
 * then `ff` with four from 65536.
 */
const text = (length: number) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);
/**
 * The JavaScript type of `value` picks the wire type: a plain 1 is the int32 vector, 5n an int64,
 * and `new Float64(1)` the float64 1.0, which a plain number could not express. Negative zero
 * stays a plain number and still counts as float64.
 */
const both = (name: string, value: unknown, codec: VectorCodec = 'Standard'): CodecVector => ({
  name,
  codec,
  direction: 'both',
  value,
});
/**
 * For input that is read but need not be written the same way. `07 fe 03 00 61 62 63` gives the
 * length 3 in the longer size form and still reads as 'abc'. In the map with a duplicate key, 'a'
 * comes first with 1 and then with 2, and the expected value keeps the last.
 */
const decode = (
  name: string,
  hex: string,
  value: unknown,
  codec: VectorCodec = 'Standard',
): CodecVector => ({
  name,
  codec,
  direction: 'decode',
  hex,
  value,
});
/**
 * Has no value, since decoding must fail. The codec matters here too, because a record code is
 * refused by a codec that does not define it. Input can also fail by its length: `01 01` is a
 * complete `true` with one byte too many, and `0c ff ff ff ff 7f` announces 2147483647 items but
 * holds none.
 */
const reject = (name: string, hex: string, codec: VectorCodec = 'Standard'): CodecVector => ({
  name,
  codec,
  direction: 'reject',
  hex,
});
/** `depth` lists, each holding the next, the innermost holding null. */
const nestedLists = (depth: number): unknown => (depth === 0 ? null : [nestedLists(depth - 1)]);
/**
 * Keys come out as strings, in the order the literal names them. The vector with null, int and
 * bool keys therefore builds its `Map` directly.
 */
const entries = (values: Record<string, unknown>) => new Map(Object.entries(values));
/**
 * The envelope of a successful reply: one entry under `result`, where a failed reply has `error`.
 * The CardsMetrics reject vector spells the same envelope in hex, `0d 01 07 06` and the name,
 * because its record has to hold a field of the wrong type.
 */
const success = (result: unknown) => new Map([['result', result]]);

/** Space-separated hex of `bytes`; nothing for no bytes. */
export function hexOf(bytes: Uint8Array | null): string {
  // `recordHex` hands over the result of `encodeMessage` as it is, so null is dealt with here.
  return bytes === null ? '' : bytesHex(bytes);
}

/** A record map written by the standard encoding after a record code, for fields of unusual width. */
function recordHex(code: number, fields: Map<string, unknown>): string {
  // Going round the record class leaves each field in the wire type of its plain value.
  // `playerRating: 48` is thus written as an int32, which the decoder must refuse for that field,
  // while `score: 42n` goes out as an int64 and must read back as 42. A code of 0x80 gives `80`; a
  // code below 16 would give a single digit and break the byte pairs. Callers put `0c 01` in front
  // when the record is the only item of a request's argument list.
  return `${code.toString(16)} ${hexOf(standard.encodeMessage(fields))}`;
}

/**
 * The values sit on edges of the encoding. `attempted` and `solved` are the int32 limits,
 * `bestMoves` is one past the upper limit, and `highScore` at 2^40 is far beyond it.
 * `vegasBankValue` is 2^53 - 1, the largest integer a number holds safely. `playerRating` is a
 * whole number in a field where an int is refused, so 1500 has to be written as a float64;
 * `playerSeasonRankRelative` checks that the sign of -0 survives. The suit sign in `seasonPrefix`
 * takes three bytes, making four characters six bytes long. Rounding any of these to ordinary
 * values would lose that coverage.
 */
const fullEndGame = new EndGameParams({
  scoresSectionEnabled: true,
  ratingsSectionEnabled: true,
  statsSectionEnabled: false,
  vegasSectionEnabled: true,
  ratingSectionPending: false,
  statsSectionPending: true,
  scoresSectionPending: false,
  vegasSectionPending: false,
  shareButtonEnabled: true,
  score: 1200,
  time: 431,
  timeBonus: 50,
  highScore: 2 ** 40,
  isNewHighScore: false,
  total: -7,
  moves: 96,
  playerRating: 1500,
  puzzleRating: 1612.25,
  playerRatingInc: -3.5,
  puzzleRatingInc: 0,
  playerRankRelative: 15.123,
  playerSeasonRankRelative: -0,
  playerRank: 1234,
  playerSeasonRank: 56,
  playerGlobalRankInc: -12,
  playerSeasonRankInc: 3,
  seasonPrefix: 'S3 ♣',
  preset: 100500,
  attempted: 2147483647,
  solved: -2147483648,
  bestMoves: 2147483648,
  bestTime: 95,
  difficultyLevel: 4,
  vegasBet: 52,
  vegasGained: 0,
  vegasEarned: -52,
  vegasBankValue: 9007199254740991,
});

/** Every golden vector: each type and size form, alignment, the records of each API, replies, bad input. */
export const codecVectors: readonly CodecVector[] = [
  both('null in a list', [null]),
  decode('a lone null byte', '00', null),
  both('true', true),
  both('false', false),
  ...[0, 1, -1, 2147483647, -2147483648].map((n) => both(`int32 ${n}`, n)),
  ...[5n, 2n ** 40n, 2n ** 53n + 1n, 2n ** 63n - 1n, -(2n ** 63n)].map((n) =>
    both(`int64 ${n}`, n),
  ),
  decode('legacy big integer -255', '05 03 2d 66 66', -255n),
  decode(
    'legacy big integer 2^64',
    '05 11 31 30 30 30 30 30 30 30 30 30 30 30 30 30 30 30 30',
    2n ** 64n,
  ),
  ...(
    [
      ['1.5', 1.5],
      ['1.0', new Float64(1)],
      ['-0.0', -0],
      ['NaN', NaN],
      ['Infinity', Infinity],
      ['-Infinity', -Infinity],
      ['min subnormal', Number.MIN_VALUE],
      ['max', Number.MAX_VALUE],
    ] as const
  ).map(([name, value]) => both(`float64 ${name}`, value)),
  decode('float64 NaN with a payload', '06 00 00 00 00 00 00 00 01 00 00 00 00 00 f8 ff', NaN),
  ...['', 'hello', 'A♣️', '𝄞', 'a\u0000b', '♣'.repeat(85)].map((s, i) => both(`string ${i}`, s)),
  ...[253, 254, 255, 300, 65535, 65536].map((n) => both(`string of ${n} bytes`, text(n))),
  decode('string with a long size form', '07 fe 03 00 61 62 63', 'abc'),
  decode('invalid UTF-8 as U+FFFD', '07 01 ff', '\ufffd'),
  ...[0, 3, 253, 254, 65536].map((n) => both(`bytes of ${n}`, patternBytes(n))),
  both('int32 list empty', new Int32Array([])),
  both('int32 list', new Int32Array([1, -1, 2147483647])),
  both('int64 list empty', new BigInt64Array([])),
  both('int64 list', new BigInt64Array([1n, -1n, 2n ** 63n - 1n])),
  both('float32 list empty', new Float32Array([])),
  both('float32 list', new Float32Array([1.5, NaN, -0])),
  both('float64 list empty', new Float64Array([])),
  both('float64 list', new Float64Array([0.5, -0, NaN])),
  both(
    'float64 list of 254',
    Float64Array.from({ length: 254 }, (_, i) => i / 4),
  ),
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) =>
    both(`alignment bytes ${k} then -0.0`, [patternBytes(k), -0]),
  ),
  both('alignment mixed', [
    'ab',
    new Int32Array([7]),
    3,
    new Float64Array([2.5]),
    new Float32Array([1]),
    0.25,
  ]),
  both('list empty', []),
  both('list nested', [1, 'two', [3.5, [null, false]], new Map()]),
  both(
    'list of 300',
    Array.from({ length: 300 }, (_, i) => i),
  ),
  both('lists nested 256 deep', nestedLists(256)),
  reject('lists nested 257 deep', `${'0c 01 '.repeat(257)}00`),
  both('map empty', new Map()),
  both('map', entries({ a: 1, b: [true, null] })),
  both(
    'map with null, int and bool keys',
    new Map<unknown, unknown>([
      [null, 1],
      [2, 'x'],
      [true, false],
    ]),
  ),
  decode(
    'map with a duplicate key',
    '0d 02 07 01 61 03 01 00 00 00 07 01 61 03 02 00 00 00',
    entries({ a: 2 }),
  ),
  both('reply result null', success(null)),
  both(
    'reply error',
    new Map([['error', entries({ code: 'x', message: 'went wrong', details: null })]]),
  ),
  both(
    'reply error with details',
    new Map([['error', entries({ code: 'busy', message: null, details: [1, 'a'] })]]),
  ),
  both('request EndGameParams full', [fullEndGame], 'NavigationRouteApi'),
  both('request EndGameParams empty', [new EndGameParams()], 'NavigationRouteApi'),
  both(
    'request NewGameDialogParams',
    [new NewGameDialogParams({ configurationName: 'klondike', enableRestart: true })],
    'NavigationRouteApi',
  ),
  decode(
    'EndGameParams with int64 ints and extra keys',
    `0c 01 ${recordHex(0x80, entries({ score: 42n, moves: 7, extra: 'x' }))}`,
    [new EndGameParams({ score: 42, moves: 7 })],
    'NavigationRouteApi',
  ),
  both(
    'request NewGameParams',
    [new NewGameParams({ game_id: 3, dealby: 1, vegas: 0, preset: 12345 })],
    'NewGameDelegate',
  ),
  both(
    'reply PlatformColors',
    success(
      new PlatformColors({
        dominantColor: 0,
        colorPrimary: 0xff3f51b5,
        colorPrimaryDark: 0xff303f9f,
        menuGradientEnd: 0xffffffff,
      }),
    ),
    'PlatformColorsApi',
  ),
  decode(
    'PlatformColors from negative int32',
    recordHex(0x80, entries({ colorPrimary: -16777216 })),
    new PlatformColors({ colorPrimary: 0xff000000 }),
    'PlatformColorsApi',
  ),
  both(
    'reply ProductInfo',
    success(
      new ProductInfo({
        pngIcon: patternBytes(40),
        pngIconSize: 48,
        applicationName: 'Solitaire',
        applicationVersion: '1.2.3',
      }),
    ),
    'ProductInfoApi',
  ),
  both(
    'reply CardsMetrics',
    success(
      new CardsMetrics({
        cardWidth: 120,
        borderWidth: 2,
        pathPrefix: '/data/cards/',
        roundingRadius: 8,
      }),
    ),
    'CardsetGeneratorApi',
  ),
  both(
    'request CardsetResult generator',
    [new CardsetResult({ label: 'UK' })],
    'CardsetGeneratorApi',
  ),
  both(
    'request CardsetResult updater',
    [new CardsetResult({ label: 'Satin', error: null })],
    'CardsetUpdaterApi',
  ),
  reject('bytes left after the value', '01 01'),
  reject('unknown type code', '0f'),
  reject('truncated int32', '03 01 02'),
  reject('truncated int64', '04 01 02 03 04 05 06 07'),
  reject('truncated float64 padding', '06 00 00'),
  reject('truncated string', '07 05 41'),
  reject('truncated size', '07 fe 01'),
  reject('truncated list', '0c 02 01'),
  reject('truncated map', '0d 01 07 01 61'),
  reject('huge list count', '0c ff ff ff ff 7f'),
  reject('huge int32 list count', '09 ff ff ff ff 0f 00 00'),
  reject('big integer not hex', '05 02 7a 7a'),
  reject('record code on the standard encoding', '80 0d 00'),
  reject('record code 129 where the API has none', '81 0d 00', 'NewGameDelegate'),
  reject('unknown record code', '82 0d 00', 'NavigationRouteApi'),
  reject('record code not followed by a map', '81 00', 'NavigationRouteApi'),
  reject('record code at the end', '0c 01 80', 'NavigationRouteApi'),
  reject(
    'EndGameParams playerRating sent as an int',
    `0c 01 ${recordHex(0x80, entries({ playerRating: 48 }))}`,
    'NavigationRouteApi',
  ),
  reject(
    'CardsMetrics roundingRadius sent as an int',
    `0d 01 07 06 ${utf8Hex('result')} ${recordHex(0x80, entries({ roundingRadius: 6 }))}`,
    'CardsetGeneratorApi',
  ),
  reject(
    'NewGameParams preset sent as a string',
    `0c 01 ${recordHex(0x80, entries({ preset: '12' }))}`,
    'NewGameDelegate',
  ),
];
