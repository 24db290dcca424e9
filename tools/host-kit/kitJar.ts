import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = fileURLToPath(new URL('../../', import.meta.url));
const sources = join(root, 'host-kit/android/kit/src');
const cache = join(root, '.host-kit-build');

function kotlinFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.kt'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/**
 * The kit with its tests and the relay host, compiled once per set of sources into a jar that
 * holds the Kotlin runtime (kotlinc is slow to start, so the jar is kept, keyed by a hash).
 */
export async function kitJar(): Promise<string> {
  const files = kotlinFiles(sources);
  const hash = createHash('sha256');
  for (const file of files)
    hash.update(relative(root, file)).update('\0').update(readFileSync(file));
  const jar = join(cache, `kit-${hash.digest('hex').slice(0, 16)}.jar`);
  if (existsSync(jar)) return jar;
  mkdirSync(cache, { recursive: true });
  const building = jar.replace(/\.jar$/, `.${process.pid}.building.jar`);
  try {
    await promisify(execFile)(
      'kotlinc',
      [...files, '-include-runtime', '-nowarn', '-d', building],
      {
        maxBuffer: 16 * 1024 * 1024,
      },
    );
  } catch (error) {
    rmSync(building, { force: true });
    const { stderr } = error as { stderr?: string };
    throw new Error(
      `kotlinc failed (Debian's kotlin package provides it):\n${stderr ?? String(error)}`,
    );
  }
  renameSync(building, jar);
  return jar;
}

/** Runs `mainClass` of the kit's jar with `args`; resolves with its output, rejects with it on a failure. */
export async function runKit(mainClass: string, args: readonly string[]): Promise<string> {
  const jar = await kitJar();
  try {
    const { stdout } = await promisify(execFile)('java', ['-cp', jar, mainClass, ...args], {
      cwd: root,
      maxBuffer: 16 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`${mainClass} failed:\n${stdout ?? ''}${stderr ?? String(error)}`);
  }
}
