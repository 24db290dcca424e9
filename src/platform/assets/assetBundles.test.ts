import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetKeyError, confineAssetKey } from './assetKey';
import { confinedAssetUrl, FetchAssetBundle } from './FetchAssetBundle';
import { NodeAssetBundle } from './NodeAssetBundle';

describe('asset keys', () => {
  it.each([
    ['a parent folder', '../x'],
    ['an absolute path', '/etc/passwd'],
    ['a climb out of assets', 'assets/../../x'],
    ['a climb inside the key', 'assets/levels/../../../x'],
    ['an encoded climb', 'assets/%2e%2e/x'],
    ['an encoded slash', 'assets/..%2fx'],
    ['a backslash', 'assets\\..\\x'],
    ['a NUL', 'assets/x\u0000.stat'],
    ['an empty part', 'assets//x'],
    ['a dot part', 'assets/./x'],
    ['a folder only', 'assets/'],
    ['another folder', 'public/x'],
    ['a URL', 'https://example.com/assets/x'],
    ['a query', 'assets/x?y'],
    ['a drive', 'assets/C:/x'],
  ])('refuses %s (%j)', (_, key) => {
    // Character patterns run before the prefix test, so the URL falls on its colon and "../x" on
    // its missing prefix, while "assets/../../x" gets as far as the segment loop. Only the class
    // is asserted, which leaves the order of the checks free to change.
    expect(() => confineAssetKey(key)).toThrow(AssetKeyError);
  });

  it.each([
    ['assets/levels/klondike-1-0.stat', 'levels/klondike-1-0.stat'],
    ['assets/satin/0C.svg', 'satin/0C.svg'],
    ['assets/Azure Jewel.svg', 'Azure Jewel.svg'],
  ])('accepts %j as %j', (key, inner) => {
    // A space inside a name is allowed, and the result has lost the "assets/" prefix because the
    // node bundle resolves it below its own folder.
    expect(confineAssetKey(key)).toBe(inner);
  });
});

describe('node asset bundle', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'assets-'));
    await mkdir(join(folder, 'levels'));
    await writeFile(join(folder, 'levels', 'a.stat'), 'één');
  });
  afterAll(() => rm(folder, { recursive: true }));

  it('reads text and bytes of keys below its folder', async () => {
    const bundle = new NodeAssetBundle(folder);
    expect(await bundle.loadString('assets/levels/a.stat')).toBe('één');
    // Counts UTF-8 bytes, not characters: each "é" takes two and "n" one, so 2 + 2 + 1 = 5.
    expect((await bundle.loadBytes('assets/levels/a.stat')).length).toBe(5);
  });

  it('names the key when a file is missing, and finds it once it exists', async () => {
    // The same bundle must serve both calls: a new one would start with an empty cache and could
    // not show that the rejected promise was dropped from it.
    const bundle = new NodeAssetBundle(folder);
    await expect(bundle.loadString('assets/levels/b.stat')).rejects.toThrow(
      'Asset "assets/levels/b.stat" was not found',
    );
    await writeFile(join(folder, 'levels', 'b.stat'), 'b');
    expect(await bundle.loadString('assets/levels/b.stat')).toBe('b');
  });

  it('refuses a climbing key without touching the disk', async () => {
    await expect(new NodeAssetBundle(folder).loadBytes('assets/../x')).rejects.toThrow(
      AssetKeyError,
    );
  });
});

describe('fetch asset bundle', () => {
  // `respond` runs for each request because the body of a Response can be read only once; a shared
  // one would fail on the second read.
  function countingFetch(respond: (url: string) => Response) {
    const urls: string[] = [];
    const fetchAsset = async (input: RequestInfo | URL) => {
      urls.push(String(input));
      return respond(String(input));
    };
    return { urls, fetchAsset: fetchAsset as typeof fetch };
  }

  it('fetches relative to the base address once per key', async () => {
    const { urls, fetchAsset } = countingFetch(() => new Response('data'));
    const bundle = new FetchAssetBundle('https://host.test/app/index.html?entry=main', fetchAsset);
    // Both calls start before the first load ends, so the second one must find the pending promise
    // in the cache. Caching only finished bytes would record two addresses here.
    const [first, second] = await Promise.all([
      bundle.loadString('assets/levels/x.stat'),
      bundle.loadString('assets/levels/x.stat'),
    ]);
    expect([first, second]).toEqual(['data', 'data']);
    expect(urls).toEqual(['https://host.test/app/assets/levels/x.stat']);
  });

  it.each([
    ['a 404', () => new Response('', { status: 404 })],
    [
      'the page served in place of the file',
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('reports %s as missing, and tries again on the next call', async (_, missing) => {
    let fail = true;
    // `fail` is read at each request, so flipping it later changes the answer without building a
    // new bundle, whose cache would be empty anyway.
    const { urls, fetchAsset } = countingFetch(() => (fail ? missing() : new Response('ok')));
    const bundle = new FetchAssetBundle('https://host.test/', fetchAsset);
    // The key must not end in ".html", since an HTML answer counts as missing only for other keys.
    await expect(bundle.loadBytes('assets/x.json')).rejects.toThrow(
      'Asset "assets/x.json" was not found',
    );
    fail = false;
    expect(await bundle.loadString('assets/x.json')).toBe('ok');
    expect(urls).toHaveLength(2);
  });

  it('gives every caller its own copy of the bytes', async () => {
    const { fetchAsset } = countingFetch(() => new Response(new Uint8Array([1, 2])));
    const bundle = new FetchAssetBundle('https://host.test/', fetchAsset);
    // Changes the caller's array after the load. If the cache handed out its own array, the next
    // call would see [9, 2].
    (await bundle.loadBytes('assets/x.bin'))[0] = 9;
    expect(await bundle.loadBytes('assets/x.bin')).toEqual(Uint8Array.of(1, 2));
  });
});

// Keys that pass the text check but whose trailing spaces URL parsing trims, leaving a dot segment.
const trimmedClimbs: [string, string][] = [
  ['a ".." with a trailing space', 'assets/.. '],
  ['a ".." with two trailing spaces', 'assets/..  '],
  ['a deeper ".." with a trailing space', 'assets/levels/.. '],
  ['a climb back to the folder itself', 'assets/x/.. '],
  ['a "." with a trailing space', 'assets/. '],
];

describe('keys confined by the path they resolve to', () => {
  const base = 'https://host.test/app/index.html?entry=mainSecondary';

  // For "assets/.. " the text check sees a three-character segment, not "..", and lets it through.
  // Resolved, it becomes "/app/", which lies outside "/app/assets/". "assets/x/.. " resolves to
  // the folder itself and is refused because nothing follows the folder's path.
  it.each(trimmedClimbs)('the fetch bundle refuses %s (%j) and fetches nothing', async (_, key) => {
    const urls: string[] = [];
    const fetchAsset = (async (input: RequestInfo | URL) => {
      urls.push(String(input));
      return new Response('secret');
    }) as typeof fetch;
    const bundle = new FetchAssetBundle(base, fetchAsset);
    await expect(bundle.loadBytes(key)).rejects.toThrow(AssetKeyError);
    expect(urls).toEqual([]);
  });

  it.each([
    ['assets/levels/x.stat', 'https://host.test/app/assets/levels/x.stat'],
    ['assets/.. /x', 'https://host.test/app/assets/..%20/x'],
    ['assets/ ..', 'https://host.test/app/assets/%20..'],
    ['assets/...', 'https://host.test/app/assets/...'],
    ['assets/x. ', 'https://host.test/app/assets/x.'],
  ])('the fetch bundle reads %j at %s, inside the folder', (key, href) => {
    // Only spaces at the ends of the whole key are trimmed. In "assets/.. /x" the space is in the
    // middle, becomes "%20" and makes the segment an ordinary name.
    expect(confinedAssetUrl(key, base).href).toBe(href);
  });

  it.each([
    ['another origin', '//elsewhere.test/app/assets/x'],
    ['the page above the folder', '../assets/x'],
    ['a sibling folder that shares the prefix', '../app/assets-old/x'],
  ])('the address check refuses %s (%j)', (_, key) => {
    // Calls the address check directly, as the text check would already refuse these keys for
    // their prefix. "assets-old" fails because the compared folder path ends in a slash.
    expect(() => confinedAssetUrl(key, base)).toThrow(AssetKeyError);
  });

  describe('the node bundle', () => {
    let root: string;
    let folder: string;
    beforeAll(async () => {
      root = await mkdtemp(join(tmpdir(), 'confined-'));
      folder = join(root, 'assets');
      await mkdir(join(folder, 'levels'), { recursive: true });
      // Sits one level above the assets folder, so its text could turn up only if a key climbed
      // out.
      await writeFile(join(root, 'secret'), 'secret');
      await mkdir(join(folder, '.. '));
      await writeFile(join(folder, '.. ', 'x'), 'inside');
      await writeFile(join(folder, '..x'), 'dots');
    });
    afterAll(async () => rm(root, { recursive: true, force: true }));

    it.each(trimmedClimbs)('never reads outside its folder for %s (%j)', async (_, key) => {
      const read = new NodeAssetBundle(folder).loadString(key);
      // Any failure will do: here the space stays part of the name, so a key may point to a folder
      // or to nothing instead of being refused as a key.
      await expect(read).rejects.toThrow();
      await expect(read).rejects.not.toThrow('secret');
    });

    it.each([
      ['assets/.. /x', 'inside'],
      ['assets/..x', 'dots'],
    ])('reads %j, a file inside its folder whose name starts with dots', async (key, text) => {
      // A relative path counts as outside only when it is ".." or begins with ".." and a
      // separator, so "..x" stays readable.
      expect(await new NodeAssetBundle(folder).loadString(key)).toBe(text);
    });
  });
});
