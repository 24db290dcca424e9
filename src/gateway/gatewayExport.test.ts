import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { _NavigationRouteApiCodec } from './apiCodecs';
import { hostChannels } from './hostApis';
import { EndGameParams } from './records/EndGameParams';

const root = fileURLToPath(new URL('../../', import.meta.url));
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

describe('the gateway entry for Node', () => {
  beforeAll(async () => {
    await run('npm', ['run', 'build:gateway'], { cwd: root });
  }, 120_000);

  it('encodes and decodes a record in plain Node, byte for byte as the module does', async () => {
    const { stdout } = await run('node', ['--input-type=module', '-e', script], { cwd: root });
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
});
