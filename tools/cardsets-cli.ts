// Renders a card set in Node for host teams that ship pre-rendered card images:
//   npm run cardsets -- --design UK --width 120 --border 2 --radius 8 --os android --portrait --out DIR
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import {
  allSvg,
  CardsDefs,
  generateCardset,
  HashColor,
  setByTitle,
  type CardRowPool,
  type CardStyle,
  type SheetLayout,
  type WrittenSheet,
} from '../src/cardsets/generator';
import { captureLog, errorText } from '../src/platform/log';
import type { OperatingSystemName } from '../src/platform/OperatingSystem';
import { createNodeCardRowPool } from '../src/runtimes/nodeCardRowPool';
import { createNodePlatform } from '../src/runtimes/nodePlatform';
import { warmingUpRasterizer } from './cardsets-cli-warmup';

const usage = `Usage: npm run cardsets -- --design NAME --out DIR [--width 90] [--border 1]
       [--radius 4] [--os android|ios|other] [--portrait] [--assets DIR] [--verbose]
Designs: ${[...allSvg.keys()].join(', ')}`;

/** Output sheets of this many pixels in all are drawn on worker threads. */
const poolFromPixels = 1 << 22;
const warmUpColor = HashColor.colorInt('#C8C8C8');

const operatingSystems: readonly OperatingSystemName[] = ['android', 'ios', 'other'];

/** Where the command line prints: standard output and standard error. */
export interface CliOutput {
  out(line: string): void;
  err(line: string): void;
}

/** The options of one run, checked. */
interface CliOptions {
  readonly description: string;
  readonly width: number;
  readonly border: number;
  readonly radius: number;
  readonly os: OperatingSystemName;
  readonly portrait: boolean;
  readonly folder: string;
  /** The folder of "assets/..." keys; the repository's own when absent. */
  readonly assets: string | undefined;
  readonly verbose: boolean;
}

/** What a run uses when the command line does not say. */
export interface CliDefaults {
  /** The folder of "assets/..." keys; the repository's own when absent. */
  readonly assetsFolder?: string;
  /** The compiled card-row worker; without it the cards are drawn on the main thread. */
  readonly cardRowWorker?: string;
}

/** The card-set command line: renders, prints the files written, returns the exit code. */
export async function runCardsetsCli(
  argv: readonly string[],
  output: CliOutput,
  defaults: CliDefaults = {},
): Promise<number> {
  let options: CliOptions;
  try {
    options = parseOptions(argv);
  } catch (error) {
    output.err(errorText(error));
    output.err(usage);
    return 1;
  }
  // The generator's own log lines only with --verbose, so the list of files stands alone.
  const release = captureLog(options.verbose ? (line) => output.err(line) : () => undefined);
  try {
    const written = await render(options, defaults);
    release();
    for (const { path, width, height, byteLength } of written) {
      const size = `${String(width)} x ${String(height)}`;
      output.out(`${path}  ${size} pixels  ${String(byteLength)} bytes`);
    }
    return 0;
  } catch (error) {
    release();
    output.err(errorText(error));
    return 1;
  }
}

function parseOptions(argv: readonly string[]): CliOptions {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      design: { type: 'string' },
      width: { type: 'string', default: '90' },
      border: { type: 'string', default: '1' },
      radius: { type: 'string', default: '4' },
      os: { type: 'string', default: 'other' },
      portrait: { type: 'boolean', default: false },
      out: { type: 'string' },
      assets: { type: 'string' },
      verbose: { type: 'boolean', default: false },
    },
    strict: true,
  });
  const description = setByTitle(values.design);
  if (description === null || values.out === undefined) {
    throw new Error('--design and --out are needed');
  }
  const os = operatingSystems.find((name) => name === values.os);
  if (!os) throw new Error(`--os must be one of ${operatingSystems.join(', ')}`);
  return {
    description,
    width: integerOption('width', values.width),
    border: integerOption('border', values.border),
    radius: numberOption('radius', values.radius),
    os,
    portrait: values.portrait,
    folder: resolve(values.out),
    assets: values.assets === undefined ? undefined : resolve(values.assets),
    verbose: values.verbose,
  };
}

/** Runs the generator on real files; gives the files written with their sizes. */
async function render(
  options: CliOptions,
  defaults: CliDefaults,
): Promise<readonly WrittenSheet[]> {
  const { width, os, folder } = options;
  const assetsFolder = options.assets ?? defaults.assetsFolder;
  const services = createNodePlatform({ os, ...(assetsFolder ? { assetsFolder } : {}) });
  const { deflate } = services.raster;
  services.raster.rasterizer.hold();
  await mkdir(folder, { recursive: true });
  const layout = CardsDefs.sheetDescriptor(width, os);
  const height = CardsDefs.cardHeightByWidth(width);
  const rowPool = drawingThreads(layout, width, height, defaults);
  // Cards are drawn on the main thread while no drawing threads are up; until resvg is done, that
  // thread is idle and compiles the drawing and encoding with a few throwaway cards.
  const rasterizer = rowPool
    ? services.raster.rasterizer
    : warmingUpRasterizer(services.raster.rasterizer, warmUpStyle(options, height), deflate);
  const { sheets } = await generateCardset(
    {
      description: options.description,
      cardWidth: width,
      borderWidth: options.border,
      cornerRadius: options.radius,
      os,
      portrait: options.portrait,
      pathPrefix: outputPrefix(layout, folder, width, height),
    },
    { assets: services.assets, files: services.files, rasterizer, deflate, rowPool },
  );
  return sheets;
}

/**
 * Drawing threads for a large card set, none for a small one. Starting them costs about as much
 * as drawing a small card set; they start before the sheets are rendered, so they are up by the
 * time the cards are drawn.
 */
function drawingThreads(
  layout: SheetLayout,
  width: number,
  height: number,
  { cardRowWorker }: CliDefaults,
): CardRowPool | null {
  const pixels = [...layout.values()].reduce(
    (total, rows) => total + (rows[0]?.length ?? 0) * width * rows.length * height,
    0,
  );
  if (cardRowWorker === undefined || pixels < poolFromPixels) return null;
  return createNodeCardRowPool(pathToFileURL(cardRowWorker));
}

/** The throwaway cards' style: the run's own, so the compiled code fits the real work. */
function warmUpStyle(options: CliOptions, height: number): CardStyle {
  return {
    color: warmUpColor,
    borderWidth: options.border,
    cornerRadius: options.radius,
    cardWidth: options.width,
    cardHeight: height,
  };
}

/** The unnamed sheet is written to the prefix itself, so it gets a file name here. */
function outputPrefix(layout: SheetLayout, folder: string, width: number, height: number): string {
  return layout.has('') ? `${folder}/cardset${String(width)}x${String(height)}.png` : folder;
}

function integerOption(name: string, text: string): number {
  if (!/^-?\d+$/.test(text)) throw new Error(`--${name} must be an integer, not "${text}"`);
  return Number(text);
}

function numberOption(name: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new Error(`--${name} must be a number, not "${text}"`);
  }
  return value;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await runCardsetsCli(process.argv.slice(2), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  });
}
