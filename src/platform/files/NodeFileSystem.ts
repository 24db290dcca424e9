import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join } from 'node:path';
import type { FileSystem } from '../FileSystem';
import { errorText } from '../log';
import { FileWriteError } from './FileWriteError';

/** The application-support directory of Node runs unless one is given. */
export const DEFAULT_NODE_SUPPORT_DIRECTORY = join(tmpdir(), 'solitaire-ui-module');

const REASONS: Readonly<Record<string, (path: string) => string>> = {
  ENOENT: (path) => `its folder ${JSON.stringify(dirname(path))} does not exist`,
  ENOTDIR: (path) => `a part of ${JSON.stringify(dirname(path))} is not a folder`,
  EISDIR: () => 'it is a folder',
  EACCES: () => 'permission denied',
};

/** Files written with node:fs; a missing folder is an error, as on the phones. */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly supportDirectory: string = DEFAULT_NODE_SUPPORT_DIRECTORY) {}

  /** The support directory, created on first use like the one a phone provides. */
  async applicationSupportDirectory(): Promise<string> {
    await mkdir(this.supportDirectory, { recursive: true });
    return this.supportDirectory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!isAbsolute(path)) throw new FileWriteError(path, 'the path is not absolute');
    try {
      await writeFile(path, bytes);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code ?? '';
      const reason = REASONS[code]?.(path) ?? errorText(error);
      throw new FileWriteError(path, reason, { cause: error });
    }
  }
}
