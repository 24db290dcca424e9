/*
 * Runs whole card-set generations, from a design's JSON text to PNG files in a temporary folder,
 * and checks the files by decoding them and probing single pixels. The platform services are the
 * Node ones and the host is a fake that answers the metrics request and records the finished
 * results. The tests share `out`, `host`, `lines` and `job`: a fresh output folder and log are set
 * up before each test, and a test then calls `install` before it generates. Tests that watch or
 * break file writes wrap the installed services and pass them to `runOn`.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  _CardsetGeneratorApiCodec,
  CardsMetrics,
  HostCallError,
  MessageDecodingError,
} from '../gateway';
import { captureLog } from '../platform/log';
import { createNodePlatform } from '../runtimes/nodePlatform';
import type { OperatingSystemName, PlatformServices } from '../platform';
import { CardsetJob } from './CardsetJob';
import { FileWriteError } from '../platform/files';
import type { RgbaImage } from '../platform/raster';
import { CardsDefs, setByTitle, svgSetSatin52Sheets, svgSetUk } from '../cardset_generator';
import { decodePng, pixelAt } from '../cardset_generator/testing';
import { resolveMetrics } from './resolveMetrics';
import { cellColour, gridSvg, writeAssets } from './testing/cardsetFixtures';
import { FakeCardsetHost, type MetricsReply } from './testing/FakeCardsetHost';

/**
 * The cards of a description are keyed by rank and suit, and the suit includes the variation
 * selector U+FE0F. Without it `7${spades}` would name another key, and `ukWith` would leave the
 * real card untouched.
 */
const clubs = '\u2663\uFE0F';
const spades = '\u2660\uFE0F';
const outline = [200, 200, 200, 255];
const clear = [0, 0, 0, 0];

let root = '';
let out = '';
let host: FakeCardsetHost;
let lines: string[] = [];
let releaseLog: () => void = () => undefined;
let job: CardsetJob;

/** Generations from here on run on `services`. */
function runOn(services: PlatformServices): void {
  // A new job brings its own queue and sheet encoder. The fake host made by `install` goes on
  // serving it as long as `services` keeps the installed messenger, as spreading the old services
  // does.
  job = new CardsetJob(services);
}

function install(os: OperatingSystemName, reply: MetricsReply): void {
  const services = createNodePlatform({
    assetsFolder: join(root, 'assets'),
    applicationSupportDirectory: join(root, 'support'),
    os,
  });
  runOn(services);
  host = new FakeCardsetHost(services.hostMessenger, reply);
}

/**
 * `fields` comes last so that a test can override anything, even `pathPrefix` with an empty text.
 * `out` is read at the call, so call this inside a test: while the tables of `it.each` are built,
 * `out` is still empty.
 */
const metrics = (fields: Partial<CardsMetrics>): MetricsReply => ({
  metrics: { borderWidth: 1, roundingRadius: 4, pathPrefix: out, ...fields },
});

async function readPng(path: string): Promise<RgbaImage> {
  return decodePng(new Uint8Array(await readFile(path)));
}

/** The UK description with the member at `path` set to `value` (undefined removes it). */
function ukWith(path: readonly (string | number)[], value: unknown): string {
  // Parsed anew at every call, so a change made for one test never reaches another or `svgSetUk`
  // itself.
  const description: unknown = JSON.parse(svgSetUk);
  let node = description as Record<string | number, unknown>;
  // Walks to the parent of the last key: for `['sources', 0, 'rows']` it stops at source 0, and
  // the assignment below sets its `rows`. A missing step on the way throws a TypeError instead of
  // being created.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  node[path[path.length - 1] ?? ''] = value;
  // `JSON.stringify` leaves out members whose value is undefined, which is how a member gets
  // removed.
  return JSON.stringify(description);
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'cardsets-'));
  // One single-cell file per card, named by a digit for the group of 13 and a hexadecimal digit
  // for the place in it: card 0 is `00.svg`, card 25 is `1C.svg` and card 51 is `3C.svg`.
  const satin = Object.fromEntries(
    Array.from({ length: 52 }, (_, i) => [
      `assets/satin/${String(Math.floor(i / 13))}${(i % 13).toString(16).toUpperCase()}.svg`,
      gridSvg(1, 1),
    ]),
  );
  // The UK grid has 13 columns and 4 rows, so a card's column runs from 0 to 12. `broken.svg`
  // leaves its `<g>` unclosed, for the test of an SVG that does not parse.
  await writeAssets(root, {
    ...satin,
    'assets/uk.svg': gridSvg(13, 4, true),
    'assets/Vice.svg': gridSvg(4, 13),
    'assets/broken.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 390"><g></svg>',
  });
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // A folder of its own for each test lets `readdir(out)` list exactly what that test wrote. It
  // lies under `root`, so the removal at the end takes it along.
  out = await mkdtemp(join(root, 'out-'));
  lines = [];
  releaseLog = captureLog((line) => lines.push(line));
});

afterEach(() => releaseLog());

describe('generateFromJson', () => {
  it.each([
    [true, 'Vcardset120x180n.png'],
    [false, 'cardset120x180n.png'],
  ])('writes UK at width 120 on Android (portrait %s) as %s', async (portrait, file) => {
    install('android', metrics({ cardWidth: 120, borderWidth: 2, roundingRadius: 8 }));
    const result = await job.generateFromJson(svgSetUk, portrait, 'UK');

    expect({ label: result.label, error: result.error }).toEqual({ label: 'UK', error: null });
    expect(await readdir(out)).toEqual([file]);
    const png = await readPng(join(out, file));
    // 8 columns of 120 by 7 rows of 180, the card height being one and a half times its width.
    // That makes 56 places for 52 cards, so the last row ends with empty ones.
    expect([png.width, png.height]).toEqual([960, 1260]);
    expect(pixelAt(png, 60, 90)).toEqual([0xee, 0xeb, 0xcf, 255]); // "#ffffff" replaced
    expect(pixelAt(png, 4 * 120 + 60, 90)).toEqual(cellColour(7, 0)); // 8 of clubs
    // Column 3 of row 6 is place 6 * 8 + 3 = 51, the last card counted from 0; the next place,
    // probed below, must stay transparent.
    expect(pixelAt(png, 3 * 120 + 60, 6 * 180 + 90)).toEqual(cellColour(6, 3)); // 7 of spades
    expect(pixelAt(png, 4 * 120 + 60, 6 * 180 + 90)).toEqual(clear);
    // The rounded corner leaves the outermost pixel transparent, while halfway down the same edge
    // the outline is drawn.
    expect(pixelAt(png, 0, 0)).toEqual(clear);
    expect(pixelAt(png, 0, 90)).toEqual(outline);
    expect(host.finished.map((r) => [r.label, r.error])).toEqual([['UK', null]]);
    // The "encoding" line names the file without the leading `V` in both orientations; the
    // "written" line has the real path.
    expect(lines).toEqual([
      'createSheet',
      'iterating svg',
      '1:fillEntry entered',
      '4:image ready',
      'svg ready',
      'encoding cardset120x180n.png',
      `${out}/${file} written!`,
      'createCardset finished',
    ]);
  });

  it.each([
    [0, clear],
    [1, outline],
  ])('gives a card with outline width %i this edge in the written file', async (border, edge) => {
    install('android', metrics({ cardWidth: 40, borderWidth: border, roundingRadius: 8 }));
    await job.generateFromJson(svgSetUk, false, 'UK');
    const png = await readPng(join(out, 'cardset40x60.png'));
    // Columns 0 and 39 are the outermost ones of a card 40 wide. Without an outline they stay
    // transparent: the card's fill does not spread into the space the outline would take.
    expect(pixelAt(png, 0, 30)).toEqual(edge);
    expect(pixelAt(png, 39, 30)).toEqual(edge);
    expect(pixelAt(png, 0, 0)).toEqual(clear);
    expect(pixelAt(png, 20, 30)).toEqual([0xee, 0xeb, 0xcf, 255]);
  });

  it('writes the unnamed sheet of width 100 to the path prefix itself', async () => {
    const path = join(out, 'cards.png');
    install('android', metrics({ cardWidth: 100, pathPrefix: path }));
    const result = await job.generateFromJson(svgSetUk, true, 'UK');
    expect(result.error).toBeNull();
    const png = await readPng(path);
    // 4 columns of 100 by 13 rows of 150: here a suit runs down a column, whereas in the source
    // sheet it runs along a row. So the card at column 3, row 9 is found at column 9, row 3 of the
    // source.
    expect([png.width, png.height]).toEqual([400, 1950]);
    expect(pixelAt(png, 3 * 100 + 50, 9 * 150 + 75)).toEqual(cellColour(9, 3)); // 10 of spades
  });

  it('falls back to one square-cornered sheet without outline when no host answers', async () => {
    install('android', 'no handler');
    // With nobody listening the metrics request fails with a `HostCallError`, and the job takes
    // its own metrics: width 276, no outline, radius 0 and `result.png` in the support folder.
    // Telling the host fails in the same way and must not fail the generation.
    host.stopListening();
    const result = await job.generateFromJson(svgSetUk, true, 'UK');
    expect({ label: result.label, error: result.error }).toEqual({ label: 'UK', error: null });
    const png = await readPng(join(root, 'support', 'result.png'));
    // 4 * 276 by 13 * 414. The pixel at (1, 1) is painted because the corners are square, yet
    // column 0 stays clear as for any card without outline.
    expect([png.width, png.height]).toEqual([1104, 5382]);
    expect(pixelAt(png, 1, 1)).toEqual([0xee, 0xeb, 0xcf, 255]);
    expect(pixelAt(png, 0, 200)).toEqual(clear);
    expect(pixelAt(png, 276 + 1, 414 + 1)).toEqual(cellColour(1, 1));
  });

  it('resolves absent metrics to width 90, outline 1, radius 4.0 and an empty prefix', () => {
    const resolved = resolveMetrics(new CardsMetrics());
    expect(resolved).toEqual({ cardWidth: 90, borderWidth: 1, pathPrefix: '', roundingRadius: 4 });
    expect(CardsDefs.cardHeightByWidth(resolved.cardWidth)).toBe(135);
  });

  it('reports progress 0.0, 0.5 after the one sheet, then a step per row up to 1.0', async () => {
    install('other', metrics({ cardWidth: 40, pathPrefix: join(out, 'p.png') }));
    const progress: number[] = [];
    await job.generateFromJson(svgSetUk, false, 'UK', {
      onProgressUpdate: (p) => progress.push(p),
    });
    expect(progress.slice(0, 2)).toEqual([0, 0.5]);
    // One report at the start, one for the single source sheet and one for each of the 13 output
    // rows.
    expect(progress).toHaveLength(15);
    // Rows share the second half evenly, about 0.038 each. The steps are sums of fractions, so
    // they are compared with a tolerance.
    for (let i = 2; i < 15; i++)
      expect((progress[i] ?? 0) - (progress[i - 1] ?? 0)).toBeCloseTo(0.5 / 13);
    expect(progress[14]).toBeCloseTo(1);
  });

  it('renders the 52 Satin sheets at once, rising by 0.5 / 52 as each finishes', async () => {
    install('other', metrics({ cardWidth: 37, pathPrefix: join(out, 'satin.png') }));
    const progress: number[] = [];
    const result = await job.generateFromJson(svgSetSatin52Sheets, false, 'Satin', {
      onProgressUpdate: (p) => progress.push(p),
    });
    expect(result.error).toBeNull();
    // The start, 52 source sheets and 13 output rows; index 52 is therefore the report of the last
    // source sheet, where the first half ends.
    expect(progress).toHaveLength(1 + 52 + 13);
    expect(progress[52]).toBeCloseTo(0.5);
    expect(progress[1]).toBeCloseTo(0.5 / 52);
    const entered = lines.indexOf('iterating svg') + 1;
    // All 52 entries come before the first "image ready", which shows that no sheet waits for
    // another to finish. Rendering them in turn would mix the two kinds of line.
    expect(lines.slice(entered, entered + 52)).toEqual(
      Array<string>(52).fill('1:fillEntry entered'),
    );
    expect(lines[entered + 52]).toBe('4:image ready');
  });

  it('composes the output sheets one after another and still writes the others when one lacks a card', async () => {
    install('android', metrics({ cardWidth: 250 }));
    // The installed services are kept so that `writeFile` can be wrapped while the messenger, and
    // with it the fake host, stays the same. `files` is delegated method by method, so the real
    // methods still run on their own object.
    const services = job.services;
    const begunAtWrites: string[][] = [];
    runOn({
      ...services,
      files: {
        applicationSupportDirectory: () => services.files.applicationSupportDirectory(),
        writeFile: (path, bytes) => {
          begunAtWrites.push(lines.filter((l) => l.startsWith('encoding ')));
          return services.files.writeFile(path, bytes);
        },
      },
    });
    // At width 250 the deck is split over four files, and the 7 of spades belongs to sheet 1, the
    // one that is not written.
    const description = ukWith(['cards', `7${spades}`], undefined);
    const result = await job.generateFromJson(description, false, 'UK');
    expect(result.label).toBeNull();
    expect(result.error).toContain(`The card 7${spades} is missing from "cards"`);
    expect(host.finished.map((r) => r.error)).toEqual([result.error]);
    expect((await readdir(out)).sort()).toEqual([
      'cards250x375n-0.png',
      'cards250x375n-2.png',
      'cards250x375n-3.png',
    ]);
    // Each file is written as soon as it is encoded, before the next sheet is begun.
    const sheet = (n: number) => `encoding cards250x375n-${String(n)}.png`;
    // Three writes for four sheets: sheet 1 is begun but fails before its write, so the second
    // write, that of sheet 2, already sees the lines of 0, 1 and 2.
    expect(begunAtWrites).toEqual([[sheet(0)], [0, 1, 2].map(sheet), [0, 1, 2, 3].map(sheet)]);
  });

  it('fails on a metrics reply of the wrong type rather than falling back', async () => {
    install('android', 'no handler');
    // The radius is the integer 6 where a floating-point value is expected. The failure to decode
    // it is not a `HostCallError`, so it must end up in the result instead of bringing in the
    // fallback metrics.
    const reply =
      _CardsetGeneratorApiCodec.encodeMessage(
        new Map([
          [
            'result',
            new Map<string, unknown>([
              ['cardWidth', 120],
              ['pathPrefix', out],
              ['roundingRadius', 6],
            ]),
          ],
        ]),
      ) ?? new Uint8Array();
    // A record marker before the inner map: a CardsMetrics whose radius came as an int.
    const bytes = new Uint8Array([...reply.subarray(0, 10), 0x80, ...reply.subarray(10)]);
    host.answerMetrics({ bytes });
    const result = await job.generateFromJson(svgSetUk, false, 'UK');
    expect(result.label).toBeNull();
    expect(result.error).toContain('roundingRadius');
    expect(host.finished.map((r) => r.error)).toEqual([result.error]);
    expect(await readdir(out)).toEqual([]);
  });

  it.each([
    [
      'a host error',
      new HostCallError('io-error', 'No space left on device', null),
      'HostCallError(io-error, No space left on device, null)',
    ],
    [
      'a reply that cannot be read',
      new MessageDecodingError('the result of Files.write is not null'),
      'the result of Files.write is not null',
    ],
    [
      'a file error',
      new FileWriteError('/x', 'the file system is read-only'),
      'the file system is read-only',
    ],
    ['a bare text', 'quota exceeded', 'quota exceeded'],
  ])(
    'reports a write that fails with %s as the error, without label, and still writes the other sheets',
    async (_, failure, cause) => {
      install('android', metrics({ cardWidth: 250 }));
      const services = job.services;
      // The second of the four files fails, so the later ones show that the work goes on after a
      // failure. A `HostCallError` from a write counts as a generation error, unlike one from the
      // metrics request.
      const failing = `${out}/cards250x375n-1.png`;
      runOn({
        ...services,
        files: {
          applicationSupportDirectory: () => services.files.applicationSupportDirectory(),
          writeFile: (path, bytes) =>
            path === failing ? Promise.reject(failure) : services.files.writeFile(path, bytes),
        },
      });
      const result = await job.generateFromJson(svgSetUk, false, 'UK');
      expect(result.label).toBeNull();
      expect(result.error).toContain(cause);
      expect(host.finished.map((r) => [r.label, r.error])).toEqual([[null, result.error]]);
      expect((await readdir(out)).sort()).toEqual([
        'cards250x375n-0.png',
        'cards250x375n-2.png',
        'cards250x375n-3.png',
      ]);
    },
  );

  it('runs two generations asked for back to back one after another, whatever the write latency', async () => {
    install('android', metrics({ cardWidth: 250 }));
    const services = job.services;
    const writes: string[] = [];
    let n = 0;
    runOn({
      ...services,
      files: {
        applicationSupportDirectory: () => services.files.applicationSupportDirectory(),
        // Uneven latency: the first design's writes are the slow ones.
        writeFile: async (path, bytes) => {
          // Each design writes four files, so the first four calls belong to the first one. The
          // tag is chosen when a write begins but recorded when it ends: if the generations
          // overlapped, the second one's quick writes would be recorded among the slow ones.
          const tag = n++ < 4 ? 'first' : 'second';
          await new Promise((resolve) => setTimeout(resolve, tag === 'first' ? 40 : 0));
          await services.files.writeFile(path, bytes);
          writes.push(tag);
        },
      },
    });
    // The second generation is asked for without waiting for the first, so the order rests on the
    // job's queue alone.
    const both = await Promise.all([
      job.generateFromJson(svgSetUk, false, 'UK'),
      job.generateFromJson(ukWith(['name'], 'UK again'), false, 'UK again'),
    ]);
    expect(both.map((r) => r.label)).toEqual(['UK', 'UK again']);
    expect(writes).toEqual([...Array(4).fill('first'), ...Array(4).fill('second')]);
    expect(host.finished.map((r) => r.label)).toEqual(['UK', 'UK again']);
  });

  describe('ends bad input in a result with an error, the host told, nothing thrown', () => {
    const uk120 = { cardWidth: 120 };
    // Each case gives the description, the metrics fields laid over the defaults and a part of the
    // expected error. The index cases sit just past the limit: sheet 1 where only sheet 0 exists,
    // and column 13 where the last is 12.
    it.each([
      ['a text that is not JSON', '{"sources": [', uk120, 'SyntaxError'],
      ['a top level that is not an object', '[1]', uk120, 'must be an object'],
      [
        '"sources" that is not an array',
        ukWith(['sources'], {}),
        uk120,
        '"sources" of the design must be an array',
      ],
      [
        'a "rows" that is a string',
        ukWith(['sources', 0, 'rows'], '4'),
        uk120,
        '"rows" of source 0 must be an integer',
      ],
      [
        'a replacement that is not a string',
        ukWith(['replacements', '#ffffff'], 1),
        uk120,
        'replacement of "#ffffff" must be a string',
      ],
      ['a sheet asset that is missing', setByTitle('Get Error!'), uk120, 'was not found'],
      ['a sheet key that leaves the assets', setByTitle('../uk'), uk120, 'is refused'],
      ['an SVG that does not parse', setByTitle('broken'), uk120, 'could not be rendered'],
      [
        'a sheet index out of range',
        ukWith(['cards', `A${clubs}`, 'sheet'], 1),
        uk120,
        'is on sheet 1, but the design has 1 sheets',
      ],
      [
        'a card outside its sheet',
        ukWith(['cards', `K${spades}`, 'col'], 13),
        uk120,
        'lies outside its sheet',
      ],
      ['a "borderColor" of "#"', ukWith(['borderColor'], '#'), uk120, 'Invalid number'],
      [
        'a card width of 0',
        svgSetUk,
        { cardWidth: 0 },
        'Card width must be a positive integer, not 0',
      ],
      [
        'a negative card width',
        svgSetUk,
        { cardWidth: -5 },
        'Card width must be a positive integer, not -5',
      ],
      ['a card width needing gigabytes', svgSetUk, { cardWidth: 1000000 }, 'more than the limit'],
      [
        'an outline wider than the card',
        svgSetUk,
        { cardWidth: 120, borderWidth: 500 },
        'Outline width 500 does not fit',
      ],
      ['an empty path prefix', svgSetUk, { cardWidth: 120, pathPrefix: '' }, 'no path prefix'],
      [
        'a path prefix whose folder does not exist',
        svgSetUk,
        { cardWidth: 120, pathPrefix: '/no/such/folder' },
        'does not exist',
      ],
    ])('%s', async (_, description, fields, message) => {
      install('android', metrics(fields));
      const result = await job.generateFromJson(description ?? '', false, 'UK');
      expect(result.label).toBeNull();
      expect(result.error).toContain(message);
      // The host gets the very error text the caller gets, and exactly one notification per
      // generation, even when the description could not be parsed.
      expect(host.finished.map((r) => [r.label, r.error])).toEqual([[null, result.error]]);
    });

    it.each([0, -5, 1000000])(
      'refuses card width %i before rendering anything',
      async (cardWidth) => {
        install('android', metrics({ cardWidth }));
        await job.generateFromJson(svgSetUk, false, 'UK');
        // "iterating svg" would be the next line, so its absence shows that the width is checked
        // before any source sheet is touched. This matters most for the huge width, which must be
        // refused before memory is taken for it.
        expect(lines).toEqual(['createSheet']);
      },
    );
  });
});
