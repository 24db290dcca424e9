import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = fileURLToPath(new URL('../../', import.meta.url));
const run = promisify(execFile);

/** A workspace package as a user gets it: its tarball's file list and the folder it is installed in. */
export interface InstalledPackage {
  /** Paths inside the tarball, without the leading "package/". */
  readonly files: readonly string[];
  /** An empty ES-module project with only the tarball installed. */
  readonly consumer: string;
  /** The installed package's folder. */
  readonly installed: string;
}

/**
 * Packs `workspace` with `npm pack` (which builds it through its `prepack`), and installs the
 * tarball into a fresh folder under the system's temporary directory: offline, or for a package
 * with dependencies from npm's cache first and the registry for what the cache lacks.
 */
export async function installPacked(
  workspace: string,
  { withDependencies = false } = {},
): Promise<InstalledPackage> {
  const consumer = mkdtempSync(join(tmpdir(), 'packed-'));
  // Packed as a release is: the test runner's NODE_ENV=test would make Vite build React's development code.
  await run('npm', ['pack', '-w', workspace, '--pack-destination', consumer], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    maxBuffer: 16 * 1024 * 1024,
  });
  const tarball = readdirSync(consumer).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack wrote no tarball for ${workspace}`);
  const { stdout } = await run('tar', ['-tzf', join(consumer, tarball)], {
    maxBuffer: 16 * 1024 * 1024,
  });
  const files = stdout
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => line.replace(/^package\//, ''));
  writeFileSync(
    join(consumer, 'package.json'),
    JSON.stringify({ name: 'consumer', private: true, type: 'module' }),
  );
  const network = withDependencies ? '--prefer-offline' : '--offline';
  await run('npm', ['install', network, '--no-audit', '--no-fund', `./${tarball}`], {
    cwd: consumer,
  });
  return { files, consumer, installed: join(consumer, 'node_modules', workspace) };
}
