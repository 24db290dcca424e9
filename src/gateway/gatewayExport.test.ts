/*
 * Checks the built gateway entry from the outside, as a consumer would meet it, by running npm,
 * node and tsc as child processes. The build runs once, before the tests, since both import the
 * package by its own name and not from the sources. One test runs a script in plain Node and
 * compares the JSON it prints with values computed here from the source modules. The other
 * compiles a small consumer file under two module resolutions, to see that the types arrive with
 * the code.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { _NavigationRouteApiCodec } from './apiCodecs';
import { hostChannels } from './hostApis';
import { EndGameParams } from './records/EndGameParams';

/**
 * Two levels up from src/gateway, the package root; every child process runs there, so the
 * package's own name resolves.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The promise rejects when the command exits with a non-zero code, so a failed build or compile
 * fails its test without further checks.
 */
const run = promisify(execFile);

// Runs in plain Node, outside Vitest: no bundler, no DOM, the package's own name through "exports".
const script = `
const gateway = await import('solitaire-ui-module/gateway');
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
const consumer = `
import { EndGameParams, _NavigationRouteApiCodec } from 'solitaire-ui-module/gateway';
export const bytes: Uint8Array | null = _NavigationRouteApiCodec.encodeMessage([new EndGameParams()]);
// @ts-expect-error score is a number or null
export const score: string = new EndGameParams().score;
`;

describe('the gateway entry for Node', () => {
  beforeAll(async () => {
    await run('npm', ['run', 'build:gateway'], { cwd: root });
  }, 120_000);

  it('encodes and decodes a record in plain Node, byte for byte as the module does', async () => {
    const { stdout } = await run('node', ['--input-type=module', '-e', script], { cwd: root });
    // Encoded from the sources with the same field values as in the script; change one and the
    // other must follow, or the hex strings differ.
    const expected = _NavigationRouteApiCodec.encodeMessage([
      new EndGameParams({ scoresSectionEnabled: true, score: 4321, playerRating: 48 }),
    ]);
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
    // Inside the package, so that the import by its own name is resolved from there too.
    const folder = join(root, 'build/gateway-consumer');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'consumer.ts'), consumer);
    const args = ['--ignoreConfig', '--noEmit', '--strict', '--skipLibCheck', '--types', 'node'];
    const options = ['--target', 'es2022', '--moduleResolution', resolution, '--module', module];
    await expect(
      run('npx', ['tsc', ...args, ...options, join(folder, 'consumer.ts')], { cwd: root }),
    ).resolves.toBeDefined();
  });
});
