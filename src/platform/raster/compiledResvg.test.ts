import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompiledResvg } from './compiledResvg';

const wasmBytes = () =>
  readFile(createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm'));
const served = async (contentType: string) =>
  new Response(await wasmBytes(), { headers: { 'Content-Type': contentType } });

/** A response whose reads of the whole body at once are counted. */
async function counted(contentType: string) {
  const response = await served(contentType);
  return { response, wholeReads: vi.spyOn(response, 'arrayBuffer') };
}

const streaming = Object.getOwnPropertyDescriptor(WebAssembly, 'compileStreaming');
afterEach(() => {
  if (streaming) Object.defineProperty(WebAssembly, 'compileStreaming', streaming);
  vi.restoreAllMocks();
});

describe('CompiledResvg', () => {
  it.each([
    ['streaming it as application/wasm', 'application/wasm', true, 0],
    ['from its bytes when served with another type', 'application/octet-stream', true, 1],
    ['from its bytes where streaming is missing', 'application/wasm', false, 1],
  ])('compiles the renderer %s, once', async (_, contentType, canStream, fromBytes) => {
    if (!canStream) {
      Object.defineProperty(WebAssembly, 'compileStreaming', {
        value: undefined,
        configurable: true,
      });
    }
    const { response, wholeReads } = await counted(contentType);
    const fetchWasm = vi.fn(() => Promise.resolve(response));
    const compiled = new CompiledResvg(fetchWasm);
    const [first, second] = await Promise.all([compiled.load(), compiled.load()]);
    expect(first).toBe(second);
    expect(compiled.module).toBe(first);
    expect(WebAssembly.Module.exports(first).map((e) => e.name)).toContain('memory');
    expect([fetchWasm.mock.calls.length, wholeReads.mock.calls.length]).toEqual([1, fromBytes]);
  });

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
    expect(compiled.module).toBeNull();
    expect(await compiled.load()).toBeInstanceOf(WebAssembly.Module);
    expect(fetchWasm).toHaveBeenCalledTimes(2);
  });
});
