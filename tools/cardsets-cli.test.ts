/*
 * Drives the card-set command line in process and checks what it prints, the exit code it returns
 * and the PNG files it leaves on disk. The first suite covers messages, file names and the choice
 * of design. The second renders the designs at many widths, decodes each sheet and compares its
 * cells with the layout the generator describes. Both go through `run` and write below one
 * temporary folder, which is made before the tests and removed after them.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allSvg, CardsDefs, HashColor, setByTitle } from '../src/cardset_generator';
import {
  gridSvg,
  templateCardColour,
  withColourEntities,
  writeAssets,
} from '../src/cardsets/testing/cardsetFixtures';
import { checkCardSheet } from '../src/cardsets/testing/checkCardSheet';
import { decodePng } from '../src/cardset_generator/testing';
import type { OperatingSystemName } from '../src/platform';
import { runCardsetsCli } from './cardsets-cli';

let folder = '';

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'cardsets-cli-'));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Collects the printed lines in arrays instead of writing to the real streams. No defaults are
 * passed, so the shipped art is read unless `--assets` is given, and the cards are drawn without
 * worker threads.
 */
async function run(...args: string[]): Promise<{ code: number; out: string[]; err: string[] }> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCardsetsCli(args, { out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out, err };
}

describe('the cardsets command line', () => {
  it('renders the shipped UK art and lists the files it wrote with their sizes', async () => {
    const out = join(folder, 'uk');
    const args = ['--design', 'UK', '--width', '40', '--border', '2', '--radius', '3'];
    const result = await run(...args, '--os', 'android', '--portrait', '--out', out);
    expect(result).toMatchObject({ code: 0, err: [] });
    // Four cards of 40 across and 13 rows of 60 down make 160 x 780. The pattern leaves the folder
    // and the byte count open, since the first changes with each run and the second with the
    // encoder.
    expect(result.out).toEqual([
      expect.stringMatching(/Vcardset40x60\.png {2}160 x 780 pixels {2}\d+ bytes$/),
    ]);
    expect(await readdir(out)).toEqual(['Vcardset40x60.png']);
  });

  it('names the unnamed sheet after the card size inside the folder', async () => {
    const out = join(folder, 'vice');
    // Without `--os` the run uses `other`, whose single sheet has no name, so the command line
    // builds one from the size: width 37 gives height 57.
    const result = await run('--design', 'Vice', '--width', '37', '--out', out);
    expect(result.code).toBe(0);
    expect(await readdir(out)).toEqual(['cardset37x57.png']);
  });

  it('exits with 1 and the error when the rendering fails', async () => {
    // The command line itself is well formed here, so the failure comes out of the rendering and
    // gives 1, not 2.
    const result = await run('--design', 'Get Error!', '--out', folder);
    expect(result.code).toBe(1);
    expect(result.err[0]).toContain('was not found');
  });

  // This table is built while the tests are collected, before `beforeAll` sets `folder`. The rows
  // don't need the real path, because each is refused before anything is written.
  it.each([
    [['--design', 'UK', '--width', 'wide', '--out', folder], '--width must be an integer'],
    [['--design', 'UK', '--os', 'windows', '--out', folder], '--os must be one of'],
    [['--design', 'UK'], '--out is needed'],
    [['--out', folder], '--design is needed'],
    [['--design', 'UK', '--out', folder, '--colour', 'red'], 'unknown option --colour'],
    [['--design', 'UK', 'stray', '--out', folder], 'unexpected argument "stray"'],
    [['--design'], "Option '--design <value>' argument missing"],
  ])('exits with 2 and one line for the wrong command line %j', async (args, message) => {
    const result = await run(...args);
    expect(result).toMatchObject({ code: 2, out: [] });
    // Matching the whole array proves that a single line is printed, also for the last row, where
    // Node's own message is cut to its first line.
    expect(result.err).toEqual([
      expect.stringMatching(/\(npm run cardsets -- --help shows the usage\)$/),
    ]);
    expect(result.err[0]).toContain(message);
  });

  // Each row is spread into the arguments. The last one lacks `--out` and still succeeds, because
  // help is looked at before the needed options.
  it.each([['--help'], ['-h'], ['--design', 'UK', '--help']])(
    'prints the usage for %j and exits with 0',
    async (...args) => {
      const result = await run(...args);
      expect(result).toMatchObject({ code: 0, err: [] });
      expect(result.out.join('\n')).toMatch(/^Usage: npm run cardsets -- --design NAME --out DIR/);
      expect(result.out.join('\n')).toContain('--list');
    },
  );

  it('lists the designs by label and the names players see, without the test designs', async () => {
    const result = await run('--list');
    expect(result).toMatchObject({ code: 0, err: [] });
    // Two spaces part the label from the names players see; a design without such names prints its
    // label alone.
    expect(result.out).toEqual([
      'Satin',
      'Azure Jewel',
      'Gold Jewel',
      'Gray Jewel',
      'Vice  Viiiiice',
      'UK  Western Classic',
    ]);
  });

  it.each(['Western Classic', 'western classic', 'uk'])(
    'renders the design players know as %s into the bytes of UK',
    async (name) => {
      const byName = join(folder, `by-name-${name}`);
      const byLabel = join(folder, `by-label-${name}`);
      const args = ['--width', '40', '--os', 'android'];
      expect((await run('--design', name, ...args, '--out', byName)).code).toBe(0);
      expect((await run('--design', 'UK', ...args, '--out', byLabel)).code).toBe(0);
      const [a, b] = await Promise.all(
        [byName, byLabel].map((out) => readFile(join(out, 'cardset40x60.png'))),
      );
      // `Promise.all` has already rejected if either file is missing, so the fallbacks here only
      // satisfy the types of the indexed elements.
      expect(a?.equals(b ?? Buffer.alloc(0))).toBe(true);
    },
  );
});

describe('the sheets the command line writes', () => {
  const androidWidths = [37, 40, 56, 60, 90, 120, 150, 180, 195, 250, 300];
  // This design is left out because its rendering fails, as the first suite expects.
  const designs = [...allSvg.keys()].filter((title) => title !== 'Get Error!');
  // Each design gives 13 cases: 11 widths in the Android layout and 2 in the iOS one.
  const cases: [string, OperatingSystemName, number][] = [
    ...designs.flatMap((design) =>
      androidWidths.map((width): [string, OperatingSystemName, number] => [
        design,
        'android',
        width,
      ]),
    ),
    ...designs.flatMap((design) =>
      [41, 56].map((width): [string, OperatingSystemName, number] => [design, 'ios', width]),
    ),
  ];

  // Renders one design and returns the faults found, keyed by file name; an empty list means the
  // sheet passed. The border of 2 and radius of 6 passed to the command line must equal those
  // handed to `checkCardSheet` below.
  async function renderAndCheck(
    design: string,
    os: OperatingSystemName,
    width: number,
    extra: { args?: string[]; colourOfCard?: (name: string) => readonly number[] } = {},
  ): Promise<Record<string, string[]>> {
    // Design, system and width together keep the cases apart on disk.
    const out = join(folder, `${design}-${os}-${String(width)}`);
    const args = ['--design', design, '--width', String(width), '--border', '2', '--radius', '6'];
    const result = await run(...args, '--os', os, '--out', out, ...(extra.args ?? []));
    expect(result).toMatchObject({ code: 0, err: [] });
    const layout = CardsDefs.sheetDescriptor(width, os);
    const description = JSON.parse(setByTitle(design)) as { borderColor: string };
    const colourOf = extra.colourOfCard ?? (() => []);
    const faults: Record<string, string[]> = {};
    for (const [name, rows] of layout) {
      // The unnamed sheet is found under the name the command line gives it, such as
      // `cardset40x60.png` for width 40.
      const file =
        name === ''
          ? `cardset${String(width)}x${String(CardsDefs.cardHeightByWidth(width))}.png`
          : name;
      const image = decodePng(new Uint8Array(await readFile(join(out, file))));
      // Rows are counted one by one, so they may differ in length. `ownColour` is passed only when
      // the caller knows the colour of each card; it maps a row and column to the card name in the
      // layout.
      faults[file] = checkCardSheet(image, {
        cardWidth: width,
        cardHeight: CardsDefs.cardHeightByWidth(width),
        cardsPerRow: rows.map((row) => row.length),
        borderWidth: 2,
        cornerRadius: 6,
        borderColor: HashColor.colorInt(description.borderColor),
        ...(extra.colourOfCard
          ? { ownColour: (r: number, c: number) => colourOf(rows[r]?.[c] ?? '') }
          : {}),
      });
    }
    await rm(out, { recursive: true });
    return faults;
  }

  // Builds the expected result from the same file names, so a failed comparison shows which sheet
  // has which faults.
  const clean = (faults: Record<string, string[]>) =>
    Object.fromEntries(Object.keys(faults).map((file) => [file, []]));

  it.each(cases)(
    '%s on %s at width %d: every cell shows its whole card',
    async (design, os, width) => {
      const faults = await renderAndCheck(design, os, width);
      expect(faults).toEqual(clean(faults));
    },
  );

  it.each([...androidWidths.map((width): [string, number] => ['Flat', width]), ['Inked', 90]])(
    'the flat-celled design %s at width %d: every card shows its own colour, none of its neighbours',
    async (design, width) => {
      const assets = join(folder, 'flat-assets');
      // Inked names its colours by entities of its DOCTYPE.
      await writeAssets(assets, {
        'assets/Flat.svg': gridSvg(4, 13),
        'assets/Inked.svg': withColourEntities(gridSvg(4, 13)),
      });
      // The fixture keys start with `assets/`, so the option points at that inner folder rather
      // than at the one given to `writeAssets`.
      const faults = await renderAndCheck(design, 'android', width, {
        args: ['--assets', join(assets, 'assets')],
        colourOfCard: templateCardColour,
      });
      expect(faults).toEqual(clean(faults));
    },
  );
});
