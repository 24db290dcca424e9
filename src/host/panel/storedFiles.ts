import type { SubstituteHost } from '../SubstituteHost';

/** A file that the card-set generator (or anything else) left for the host. */
export interface StoredFile {
  readonly path: string;
  readonly size: number;
  readonly blob: Blob;
}

const pictureTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** The picture type of `path` by its ending, or null for a file that is not a picture. */
export function pictureType(path: string): string | null {
  const ending = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(pictureTypes, ending) ? (pictureTypes[ending] ?? null) : null;
}

async function collect(
  folder: FileSystemDirectoryHandle,
  at: string,
  found: StoredFile[],
): Promise<void> {
  for await (const [name, handle] of folder.entries()) {
    const path = `${at}/${name}`;
    if (handle.kind === 'directory') {
      await collect(handle, path, found);
    } else {
      const file = await handle.getFile();
      found.push({ path, size: file.size, blob: file });
    }
  }
}

/** Every file in the Origin Private File System, by path; null where the browser has none. */
export async function originPrivateFiles(
  root: (() => Promise<FileSystemDirectoryHandle>) | null = typeof navigator !== 'undefined' &&
  navigator.storage?.getDirectory
    ? () => navigator.storage.getDirectory()
    : null,
): Promise<StoredFile[] | null> {
  if (!root) return null;
  const found: StoredFile[] = [];
  await collect(await root(), '', found);
  return found.sort((a, b) => a.path.localeCompare(b.path));
}

/** The files written through the host's Files.write channel (when the host serves it). */
export function hostChannelFiles(host: SubstituteHost): StoredFile[] {
  return [...host.files].map(([path, bytes]) => ({
    path,
    size: bytes.length,
    // The module never writes bytes backed by shared memory, which a Blob does not take.
    blob: new Blob([bytes as Uint8Array<ArrayBuffer>], {
      type: pictureType(path) ?? 'application/octet-stream',
    }),
  }));
}
