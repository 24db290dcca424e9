/*
 * Runs the real start script in a child process against a port this test keeps occupied, and
 * checks that it gives up with one helpful line.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));

describe('npm start on a port in use', () => {
  let taken: Server;
  let port = 0;
  beforeAll(async () => {
    taken = createServer();
    // The system picks a free port, and the address is the one the start script binds, so the two
    // collide.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const address = taken.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it('exits with one line that names the port and how to choose another', async () => {
    const run = promisify(execFile)('npx', ['tsx', 'tools/dev/start.ts', '--port', String(port)], {
      cwd: root,
      timeout: 60_000,
    });
    // `execFile` rejects on a non-zero exit with an error carrying `code` and `stderr`; a success
    // becomes null and fails the next check.
    const failure = (await run.then(
      () => null,
      (error: unknown) => error,
    )) as { code?: number; stderr?: string } | null;
    expect(failure?.code).toBe(1);
    const lines = (failure?.stderr ?? '').trim().split('\n');
    expect(lines).toEqual([expect.stringContaining(`port ${String(port)} is in use`)]);
    expect(lines[0]).toContain('npm start -- --port 5174');
  }, 60_000);
});
