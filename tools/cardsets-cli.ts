// Renders a card set in Node for host teams that ship pre-rendered card images:
//   npm run cardsets -- --design UK --width 120 --border 2 --radius 8 --os android --portrait --out DIR
// Exit codes: 0 done, 1 the rendering failed, 2 the command line was wrong.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import {
  CardsDefs,
  generateCardset,
  HashColor,
  setByTitle,
  type CardRowPool,
  type CardStyle,
  type SheetLayout,
  type WrittenSheet,
} from '../src/cardset_generator';
import { captureLog, errorText } from '../src/platform/log';
import type { OperatingSystemName } from '../src/platform';
import { createNodeCardRowPool } from '../src/runtimes/nodeCardRowPool';
import { nodeGeneratorServices } from '../src/runtimes/nodeGeneratorServices';
import { createNodePlatform } from '../src/runtimes/nodePlatform';
import { designLabel, listedDesigns } from './cardsets-cli-designs';
import { warmingUpRasterizer } from './cardsets-cli-warmup';

const repositoryCommand = 'npm run cardsets --';

function usage(command: string): string {
  return `Usage: ${command} --design NAME --out DIR [--width 90] [--border 1] [--radius 4]
         [--os android|ios|other] [--portrait] [--assets DIR] [--verbose]
       ${command} --list
       ${command} --help

Renders a card design into PNG sheets as the module does on the phone and prints each file
written with its size.

  --design NAME  the design, by its label or the name players see (--list shows them)
  --out DIR      the folder to write into; made when missing
  --width N      card width in pixels (90)
  --border N     border width in pixels (1)
  --radius N     corner radius in pixels (4)
  --os NAME      the sheet layout: android (several named sheets), ios or other (one sheet)
  --portrait     the files as rendered in portrait orientation (on Android named "V...")
  --assets DIR   a folder of card sheets to read instead of the shipped ones
  --verbose      the generator's own log lines on standard error
  --list         the designs, one a line: label, then the names players see
  --help         this text

Exit codes: 0 done, 1 the rendering failed, 2 the command line was wrong.`;
}

/** A mistake on the command line, told in one line. */
class UsageError extends Error {}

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
  /** How the usage names the command; `npm run cardsets --` when absent. */
  readonly command?: string;
}

/** What the command line asks for. */
type CliRequest =
  | { readonly kind: 'render'; readonly options: CliOptions }
  | { readonly kind: 'help' }
  | { readonly kind: 'list' };

/** The card-set command line: renders, prints the files written, returns the exit code. */
export async function runCardsetsCli(
  argv: readonly string[],
  output: CliOutput,
  defaults: CliDefaults = {},
): Promise<number> {
  const command = defaults.command ?? repositoryCommand;
  let request: CliRequest;
  try {
    request = parseRequest(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    output.err(`${error.message} (${command} --help shows the usage)`);
    return 2;
  }
  if (request.kind === 'help') {
    output.out(usage(command));
    return 0;
  }
  if (request.kind === 'list') {
    for (const { label, names } of listedDesigns) output.out([label, ...names].join('  '));
    return 0;
  }
  const { options } = request;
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

const optionTable = {
  design: { type: 'string' },
  width: { type: 'string', default: '90' },
  border: { type: 'string', default: '1' },
  radius: { type: 'string', default: '4' },
  os: { type: 'string', default: 'other' },
  portrait: { type: 'boolean', default: false },
  out: { type: 'string' },
  assets: { type: 'string' },
  verbose: { type: 'boolean', default: false },
  list: { type: 'boolean', default: false },
  help: { type: 'boolean', short: 'h', default: false },
} as const;

function parseRequest(argv: readonly string[]): CliRequest {
  const values = parsedValues(argv);
  if (values.help) return { kind: 'help' };
  if (values.list) return { kind: 'list' };
  if (values.design === undefined) throw new UsageError('--design is needed');
  if (values.out === undefined) throw new UsageError('--out is needed');
  const os = operatingSystems.find((name) => name === values.os);
  if (!os) throw new UsageError(`--os must be one of ${operatingSystems.join(', ')}`);
  return {
    kind: 'render',
    options: {
      description: setByTitle(designLabel(values.design)),
      width: integerOption('width', values.width),
      border: integerOption('border', values.border),
      radius: numberOption('radius', values.radius),
      os,
      portrait: values.portrait,
      folder: resolve(values.out),
      assets: values.assets === undefined ? undefined : resolve(values.assets),
      verbose: values.verbose,
    },
  };
}

/** The options as given; Node's long messages about them become one line of ours. */
function parsedValues(argv: readonly string[]) {
  try {
    return parseArgs({ args: [...argv], options: optionTable, strict: true }).values;
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    const message = error instanceof Error ? error.message : '';
    const quoted = /'([^']*)'/.exec(message)?.[1] ?? '';
    if (code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') throw new UsageError(`unknown option ${quoted}`);
    if (code === 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL') {
      throw new UsageError(`unexpected argument "${quoted}"; every value follows its option`);
    }
    if (code === 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE') {
      throw new UsageError(message.split('\n')[0] ?? message);
    }
    throw error;
  }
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
    { ...nodeGeneratorServices(services, rowPool), rasterizer },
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
  if (!/^-?\d+$/.test(text)) throw new UsageError(`--${name} must be an integer, not "${text}"`);
  return Number(text);
}

function numberOption(name: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new UsageError(`--${name} must be a number, not "${text}"`);
  }
  return value;
}

/** Runs the command line on this process's arguments and streams, and sets its exit code. */
export async function runAsProcess(defaults: CliDefaults = {}): Promise<void> {
  process.exitCode = await runCardsetsCli(
    process.argv.slice(2),
    {
      out: (line) => process.stdout.write(`${line}\n`),
      err: (line) => process.stderr.write(`${line}\n`),
    },
    defaults,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runAsProcess();
}
