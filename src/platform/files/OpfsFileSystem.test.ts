/*
 * Runs OpfsFileSystem against an in-memory folder tree that throws the DOMException names its
 * error messages depend on. Each test builds its own tree through opfs(), writes by path, then
 * looks into the maps directly, so it can check both the bytes that arrived and that a refused
 * write left no entry.
 */
import { describe, expect, it } from 'vitest';
import { FileWriteError } from './FileWriteError';
import { OpfsFileSystem } from './OpfsFileSystem';

/** Just enough of a directory handle to behave like OPFS: no implicit folders, typed names. */
class FakeFolder {
  readonly folders = new Map<string, FakeFolder>();
  readonly files = new Map<string, Uint8Array>();

  async getDirectoryHandle(name: string): Promise<FakeFolder> {
    const folder = this.folders.get(name);
    if (folder) return folder;
    const kind = this.files.has(name) ? 'TypeMismatchError' : 'NotFoundError';
    // The name decides the reason given: TypeMismatchError becomes "is not a folder", any other
    // name "does not exist".
    throw new DOMException(name, kind);
  }

  async getFileHandle(name: string, options: { create: boolean }) {
    if (this.folders.has(name)) throw new DOMException(name, 'TypeMismatchError');
    if (!options.create && !this.files.has(name)) throw new DOMException(name, 'NotFoundError');
    return {
      createWritable: async () => {
        const chunks: Uint8Array[] = [];
        return {
          write: async (bytes: Uint8Array) => void chunks.push(bytes.slice()),
          // The file appears only on close, so an unfinished write leaves no entry. Keeping the
          // first chunk is enough because writeFile writes once.
          close: async () => void this.files.set(name, chunks[0] ?? new Uint8Array()),
          abort: async () => undefined,
        };
      },
    };
  }
}

function opfs() {
  const root = new FakeFolder();
  const cards = new FakeFolder();
  root.folders.set('cards', cards);
  root.files.set('plain', Uint8Array.of(0));
  const files = new OpfsFileSystem(async () => root as unknown as FileSystemDirectoryHandle);
  return { root, cards, files };
}

describe('OPFS file system', () => {
  it('writes below its root, including the support directory plus a file name', async () => {
    const { root, cards, files } = opfs();
    // The support directory is "/", so this path is "//result.png"; its empty parts are dropped
    // and the file lands in the root.
    await files.writeFile(
      (await files.applicationSupportDirectory()) + '/result.png',
      Uint8Array.of(1),
    );
    await files.writeFile('/cards/V.png', Uint8Array.of(2));
    expect(root.files.get('result.png')).toEqual(Uint8Array.of(1));
    expect(cards.files.get('V.png')).toEqual(Uint8Array.of(2));
  });

  it.each([
    ['a missing folder', '/missing/x.png', 'its folder "/missing" does not exist'],
    ['a file used as a folder', '/plain/x.png', '"/plain" is not a folder'],
    ['a folder used as a file', '/cards', 'it is a folder'],
    ['a relative path', 'x.png', 'the path is not absolute'],
    ['a folder path', '/cards/', 'the path names a folder'],
    ['a climb', '/cards/../x.png', 'the path holds "." or ".."'],
  ])('refuses %s and creates nothing', async (_, path, reason) => {
    const { root, cards, files } = opfs();
    const failure = files.writeFile(path, Uint8Array.of(1));
    await expect(failure).rejects.toThrow(FileWriteError);
    await expect(failure).rejects.toThrow(reason);
    // Root folders, root files and the files in cards are listed in that order, so an untouched
    // tree gives just these two names.
    expect([...root.folders.keys(), ...root.files.keys(), ...cards.files.keys()]).toEqual([
      'cards',
      'plain',
    ]);
  });
});
