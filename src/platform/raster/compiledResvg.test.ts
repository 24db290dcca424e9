/*
 * Runs CompiledResvg on the real resvg WebAssembly file, read from the installed package and
 * handed over by a counted fake fetch. One test has overlapping and later loads share a single
 * compile; the other lets the first load fail and checks that the next one starts afresh.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { CompiledResvg } from './compiledResvg';

const wasmBytes = () =>
  readFile(createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm'));
const served = async (contentType: string) =>
  new Response(await wasmBytes(), { headers: { 'Content-Type': contentType } });

describe('CompiledResvg', () => {
  it.each(['application/wasm', 'application/octet-stream'])(
    'compiles the renderer served as %s once, for every load',
    async (contentType) => {
      const fetchWasm = vi.fn(() => served(contentType));
      const compiled = new CompiledResvg(fetchWasm);
      // The second call comes while the first is still fetching, so it must get the pending
      // promise; keeping only the finished module would fetch twice.
      const [first, second] = await Promise.all([compiled.load(), compiled.load()]);
      expect(first).toBe(second);
      // Nobody holds this module, so a zero timeout is already set to drop it. Only promise
      // callbacks run between here and the next load, so the module is still kept for both checks.
      expect(compiled.module).toBe(first);
      expect(await compiled.load()).toBe(first);
      expect(WebAssembly.Module.exports(first).map((e) => e.name)).toContain('memory');
      expect(fetchWasm).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the fetch fails', () => Promise.reject(new Error('offline')), 'offline'],
    [
      'the file is not WebAssembly',
      () => Promise.resolve(new Response('<h1>Not found</h1>', { status: 404 })),
      '',
    ],
  ])('tells why when %s, and tries again on the next load', async (_, failure, reason) => {
    const fetchWasm = vi
      .fn<() => Promise<Response>>()
      .mockImplementationOnce(failure)
      .mockImplementation(() => served('application/wasm'));
    const compiled = new CompiledResvg(fetchWasm);
    await expect(compiled.load()).rejects.toThrow(
      `The SVG renderer could not be loaded: ${reason}`,
    );
    // The rejection also cleared the pending promise; otherwise the next load would return the
    // same failure without a second fetch.
    expect(compiled.module).toBeNull();
    expect(await compiled.load()).toBeInstanceOf(WebAssembly.Module);
    expect(fetchWasm).toHaveBeenCalledTimes(2);
  });
});
