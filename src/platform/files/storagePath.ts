import { FileWriteError } from './FileWriteError';

/** A file's absolute path in the module's own storage, split into its folders and its name. */
export interface StoragePath {
  /** The path as the caller gave it, for errors. */
  readonly path: string;
  readonly folders: readonly string[];
  readonly name: string;
}

/**
 * The parts of `path`; empty parts are skipped, so "/" + "/result.png" (support directory plus
 * file) is "/result.png". Throws a `FileWriteError` for a path that cannot name a file.
 */
export function storagePath(path: string): StoragePath {
  if (!path.startsWith('/')) throw new FileWriteError(path, 'the path is not absolute');
  if (path.endsWith('/')) throw new FileWriteError(path, 'the path names a folder');
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new FileWriteError(path, 'the path holds "." or ".."');
  }
  const name = parts.pop();
  if (name === undefined) throw new FileWriteError(path, 'the path names no file');
  return { path, folders: parts, name };
}

/** The absolute path of `parts`, each after a "/". */
export function absolutePath(parts: readonly string[]): string {
  return '/' + parts.join('/');
}

/** The absolute path of the first `depth` folders of `at`. */
export function folderPath(at: StoragePath, depth: number): string {
  return absolutePath(at.folders.slice(0, depth));
}

/** The absolute path of the file `at` itself, without empty parts. */
export function filePath(at: StoragePath): string {
  return absolutePath([...at.folders, at.name]);
}
