// Renders a card set in Node for host teams that ship pre-rendered card images:
//   npm run cardsets -- --design UK --width 120 --border 2 --radius 8 --os android --portrait --out DIR
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { CardsDefs } from '../src/cardsets/generator/layout/CardsDefs';
import { createCardset } from '../src/cardsets/generator/generateCardset';
import type { CardStyle } from '../src/cardsets/generator/placement/drawCardRow';
import { HashColor } from '../src/cardsets/generator/placement/HashColor';
import { setCardRowPool } from '../src/cardsets/generator/threads/CardRowPool';
import {
  drawingThreadCount,
  WorkerCardRowPool,
} from '../src/cardsets/generator/threads/WorkerCardRowPool';
import { allSvg, setByTitle } from '../src/cardsets/svgSources';
import { captureLog, errorText } from '../src/platform/log';
import { createNodePlatform } from '../src/platforms/nodePlatform';
import type { OperatingSystemName } from '../src/platform/OperatingSystem';
import { setPlatform } from '../src/platform/platform';
import { createNodeRasterServices } from '../src/platform/raster/nodeRasterServices';
import { setRasterServices } from '../src/platform/raster/rasterServices';
import { warmUpGeneration } from './cardsets-cli-warmup';

const usage = `Usage: npm run cardsets -- --design NAME --out DIR [--width 90] [--border 1]
       [--radius 4] [--os android|ios|other] [--portrait] [--assets DIR] [--verbose]
Designs: ${[...allSvg.keys()].join(', ')}`;

/** Output sheets of this many pixels in all are drawn on worker threads. */
const poolFromPixels = 1 << 22;
/** More cards than a cold main thread draws while resvg renders a sheet of 52. */
const warmUpCards = 24;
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
    for (const [path, bytes] of written) {
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const size = `${String(view.getUint32(16))} x ${String(view.getUint32(20))}`;
      output.out(`${path}  ${size} pixels  ${String(bytes.length)} bytes`);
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

/** Runs the generator on real files; gives the files written with their bytes. */
async function render(options: CliOptions, defaults: CliDefaults): Promise<[string, Uint8Array][]> {
  const { width, folder } = options;
  // Cards are drawn on the main thread while no drawing threads are up; until resvg is done, that
  // thread is idle and compiles the drawing and encoding with a few throwaway cards.
  let warmUpStyle: CardStyle | null = null;
  const raster = createNodeRasterServices((done) => {
    if (!warmUpStyle) return;
    // Nothing of the card set depends on these cards, so a failure among them is of no account.
    warmUpGeneration(warmUpStyle, raster.deflate, done, warmUpCards).catch(() => undefined);
    warmUpStyle = null;
  });
  raster.rasterizer.prepare();
  setRasterServices(raster);
  await mkdir(folder, { recursive: true });
  const assetsFolder = options.assets ?? defaults.assetsFolder;
  const services = createNodePlatform({
    os: options.os,
    ...(assetsFolder ? { assetsFolder } : {}),
  });
  const written: [string, Uint8Array][] = [];
  setPlatform({
    ...services,
    files: {
      applicationSupportDirectory: () => services.files.applicationSupportDirectory(),
      writeFile: async (path, bytes) => {
        await services.files.writeFile(path, bytes);
        written.push([path, bytes]);
      },
    },
  });
  const layout = CardsDefs.sheetDescriptor(width);
  const height = CardsDefs.cardHeightByWidth(width);
  // Starting the threads costs about as much as drawing a small card set; they are started before
  // the sheets are rendered, so they are up by the time the cards are drawn.
  const pixels = [...layout.values()].reduce(
    (total, rows) => total + (rows[0]?.length ?? 0) * width * rows.length * height,
    0,
  );
  const pool =
    defaults.cardRowWorker === undefined || pixels < poolFromPixels
      ? null
      : new WorkerCardRowPool(pathToFileURL(defaults.cardRowWorker), drawingThreadCount());
  setCardRowPool(pool);
  if (pool === null) {
    warmUpStyle = {
      color: warmUpColor,
      borderWidth: options.border,
      cornerRadius: options.radius,
      cardWidth: width,
      cardHeight: height,
    };
  }
  // The unnamed sheet is written to the prefix itself, so it gets a file name here.
  const unnamed = layout.has('');
  const prefix = unnamed ? `${folder}/cardset${String(width)}x${String(height)}.png` : folder;
  await createCardset(
    options.border,
    width,
    options.description,
    options.portrait,
    null,
    prefix,
    options.radius,
  );
  return written;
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
