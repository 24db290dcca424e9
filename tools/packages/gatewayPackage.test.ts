/*
 * Installs the packed gateway into an empty project and uses it from outside the repository's
 * build, once as running code and once as types. The first use starts plain Node with a small
 * script that prints its findings as JSON, which are compared with values computed from the
 * sources. The second writes a TypeScript file into the consumer project and has the compiler
 * check it under two ways of resolving modules. All tests share the one installation.
 */
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { _NavigationRouteApiCodec, hostChannels, EndGameParams } from '../../src/gateway';
import { installPacked, type InstalledPackage } from './installPacked';

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The consumer project holds nothing but the gateway, so the compiler is taken from the
 * repository's own node_modules.
 */
const tsc = join(root, 'node_modules/typescript/bin/tsc');
const run = promisify(execFile);
const name = 'solitaire-ui-module-gateway';

// Runs in plain Node, outside Vitest: no bundler, no DOM, the installed package through "exports".
const script = `
const gateway = await import('${name}');
const params = new gateway.EndGameParams({ scoresSectionEnabled: true, score: 4321, playerRating: 48 });
const bytes = gateway._NavigationRouteApiCodec.encodeMessage([params]);
const [back] = gateway._NavigationRouteApiCodec.decodeMessage(bytes);
console.log(JSON.stringify({
  hex: Buffer.from(bytes).toString('hex'),
  isRecord: back instanceof gateway.EndGameParams,
  score: back.score,
  playerRating: back.playerRating,
  channels: gateway.hostChannels.map((c) => c.channel),
  hostCallError: String(gateway.HostCallError.channelError()),
  dom: typeof document,
}));
`;

// A consumer's file: the wrong assignment must be an error, which it is not when the types are lost.
const consumerSource = `
import { EndGameParams, _NavigationRouteApiCodec } from '${name}';
export const bytes: Uint8Array | null = _NavigationRouteApiCodec.encodeMessage([new EndGameParams()]);
// @ts-expect-error score is a number or null
export const score: string = new EndGameParams().score;
`;

describe('the gateway package, packed and installed into an empty project', () => {
  let packed: InstalledPackage;
  beforeAll(async () => {
    // Installed offline, the default of installPacked, which suits a package without dependencies.
    packed = await installPacked(name);
  }, 180_000);
  afterAll(() => {
    if (packed) rmSync(packed.consumer, { recursive: true, force: true });
  });

  it('holds the built module and its declarations, nothing else, and depends on nothing', () => {
    // A single script, dist/gateway.js, is allowed; everything else under dist must be a
    // declaration below dist/types.
    const stray = packed.files.filter(
      (file) =>
        !/^(package\.json|README\.md|LICENSE\.md|docs\/(host-integration\.md|codec-vectors\.json)|dist\/gateway\.js|dist\/types\/.+\.d\.ts)$/.test(
          file,
        ),
    );
    expect(stray).toEqual([]);
    expect(packed.files).toContain('dist/types/gateway/index.d.ts');
    expect(packed.files).toEqual(
      expect.arrayContaining(['LICENSE.md', 'docs/host-integration.md', 'docs/codec-vectors.json']),
    );
    const manifest = JSON.parse(readFileSync(join(packed.installed, 'package.json'), 'utf8')) as {
      dependencies?: object;
      peerDependencies?: object;
    };
    expect([manifest.dependencies, manifest.peerDependencies]).toEqual([undefined, undefined]);
    // Just npm's lock file is left out here, so a .bin folder, which npm makes for packages with
    // commands, would fail the test.
    expect(
      readdirSync(join(packed.consumer, 'node_modules')).filter((n) => n !== '.package-lock.json'),
    ).toEqual([name]);
  });

  it('encodes and decodes a record in plain Node, byte for byte as the module does', async () => {
    // The consumer's folder as working directory makes the script's import find the installed
    // package instead of the sources.
    const { stdout } = await run('node', ['--input-type=module', '-e', script], {
      cwd: packed.consumer,
    });
    // Encodes the same three values as the script does; they must be kept equal in both places for
    // the hex strings to match.
    const expected = _NavigationRouteApiCodec.encodeMessage([
      new EndGameParams({ scoresSectionEnabled: true, score: 4321, playerRating: 48 }),
    ]);
    // JSON carries the answers across the process boundary. The `dom` entry is the string that
    // typeof gives for a missing global, which shows that the script ran without a document.
    expect(JSON.parse(stdout)).toEqual({
      hex: Buffer.from(expected ?? []).toString('hex'),
      isRecord: true,
      score: 4321,
      playerRating: 48,
      channels: hostChannels.map((c) => c.channel),
      hostCallError:
        'HostCallError(channel-error, Unable to establish connection on channel., null)',
      dom: 'undefined',
    });
  });

  it.each([
    ['bundler', 'esnext'],
    ['nodenext', 'nodenext'],
  ])('gives its types to consumers resolving modules the %s way', async (resolution, module) => {
    // The resolution is part of the name, giving consumer-bundler.ts and consumer-nodenext.ts, so
    // neither case overwrites the other's file.
    const file = join(packed.consumer, `consumer-${resolution}.ts`);
    writeFileSync(file, consumerSource);
    // No skipLibCheck: the declarations themselves must check against the ES library alone.
    const options = ['--ignoreConfig', '--noEmit', '--strict', '--target', 'es2022'];
    await expect(
      run('node', [tsc, ...options, '--moduleResolution', resolution, '--module', module, file], {
        cwd: packed.consumer,
      }),
    ).resolves.toBeDefined();
  });
});
