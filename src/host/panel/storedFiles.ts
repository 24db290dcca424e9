import { type OwnFileSystem, ownFileStoreTitles } from '../../platform/files';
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

function storedFile(path: string, bytes: Uint8Array): StoredFile {
  return {
    path,
    size: bytes.length,
    // The module never writes bytes backed by shared memory, which a Blob does not take.
    blob: new Blob([bytes as Uint8Array<ArrayBuffer>], {
      type: pictureType(path) ?? 'application/octet-stream',
    }),
  };
}

/** What the module's own storage holds. */
export interface OwnStoredFiles {
  /** The storage as a reader would name it, or the text naming what the browser lacks. */
  readonly title: string;
  /** Null where the browser offers no storage. */
  readonly files: StoredFile[] | null;
}

/** Every file in the module's own storage, by path, on whichever backend the engine offered. */
export async function ownStoredFiles(
  ownFiles: Pick<OwnFileSystem, 'store'>,
): Promise<OwnStoredFiles> {
  const store = await ownFiles.store();
  if (typeof store === 'string') return { title: store, files: null };
  const files = (await store.files()).map((file) => storedFile(file.path, file.bytes));
  return { title: ownFileStoreTitles[store.kind], files };
}

/** The files written through the host's Files.write channel (when the host serves it). */
export function hostChannelFiles(host: SubstituteHost): StoredFile[] {
  return [...host.files].map(([path, bytes]) => storedFile(path, bytes));
}
