import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The program `name`: the path in the environment variable `setting` first, then PATH. */
export function findOnPath(name: string, setting: string, alternatives: string[] = []): string {
  const fromEnv = process.env[setting];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const candidate of [name, ...alternatives]) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${candidate}`], {
        encoding: 'utf8',
      }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(`${name} not found: install it from Debian or set ${setting}`);
}
