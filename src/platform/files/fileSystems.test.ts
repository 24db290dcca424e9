/*
 * Checks the disk-backed and the in-memory file system, each against its own rules. The Node tests
 * share one temporary folder, made before the first and removed after the last, so they keep apart
 * by using different paths in it. The memory test touches no disk and reads the stored contents
 * through the files map.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FileWriteError } from './FileWriteError';
import { MemoryFileSystem } from './MemoryFileSystem';
import { NodeFileSystem } from './NodeFileSystem';

describe('node file system', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'files-'));
  });
  afterAll(() => rm(folder, { recursive: true }));

  it('writes and replaces a file in an existing folder', async () => {
    const files = new NodeFileSystem(folder);
    const path = join(await files.applicationSupportDirectory(), 'result.png');
    await files.writeFile(path, Uint8Array.of(1, 2, 3));
    await files.writeFile(path, Uint8Array.of(4));
    // The second write is shorter, so bytes 2 and 3 would still show if the old contents were not
    // cut off.
    expect(new Uint8Array(await readFile(path))).toEqual(Uint8Array.of(4));
  });

  it('fails cleanly, creating nothing, when the folder does not exist', async () => {
    const files = new NodeFileSystem(folder);
    const path = join(folder, 'missing', 'result.png');
    const failure = files.writeFile(path, Uint8Array.of(1));
    await expect(failure).rejects.toThrow(FileWriteError);
    // The pattern skips the start of the path, since the temporary folder's name differs on each
    // run.
    await expect(failure).rejects.toThrow(/its folder ".*missing" does not exist/);
    await expect(readFile(path)).rejects.toThrow();
  });

  it('refuses a relative path', async () => {
    await expect(new NodeFileSystem(folder).writeFile('x.png', Uint8Array.of(1))).rejects.toThrow(
      'the path is not absolute',
    );
  });

  it('creates its support directory when first asked for it', async () => {
    // Two levels are missing here, so creating them depends on mkdir's recursive option; writeFile
    // itself makes no folders.
    const files = new NodeFileSystem(join(folder, 'support', 'deep'));
    const directory = await files.applicationSupportDirectory();
    await files.writeFile(join(directory, 'a'), Uint8Array.of(1));
    expect(new Uint8Array(await readFile(join(directory, 'a')))).toEqual(Uint8Array.of(1));
  });
});

describe('memory file system', () => {
  it('keeps a copy of each write and tells its subscribers until they leave', async () => {
    const files = new MemoryFileSystem();
    const seen: string[] = [];
    const leave = files.subscribe((file) => seen.push(`${file.path}:${file.bytes.length}`));
    const bytes = Uint8Array.of(1, 2);
    await files.writeFile('/memory/a.png', bytes);
    // Changing the buffer after the write shows that the stored bytes are a copy: they stay 1, 2.
    bytes[0] = 9;
    // Leaving before the second write means b.png is stored but not reported.
    leave();
    await files.writeFile('/memory/b.png', bytes);
    expect(seen).toEqual(['/memory/a.png:2']);
    expect(files.files.get('/memory/a.png')).toEqual(Uint8Array.of(1, 2));
    expect([...files.files.keys()]).toEqual(['/memory/a.png', '/memory/b.png']);
  });
});
