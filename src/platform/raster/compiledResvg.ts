import wasmUrl from '@resvg/resvg-wasm/index_bg.wasm?url';
import { ResvgLoadError } from './ResvgLoadError';

/**
 * The renderer's WebAssembly, fetched and compiled once and kept, so that each worker or page
 * run only instantiates it. A failed fetch or compile is tried again on the next `load`.
 */
export class CompiledResvg {
  private compiling: Promise<WebAssembly.Module> | null = null;
  private compiled: WebAssembly.Module | null = null;

  constructor(private readonly fetchWasm: () => Promise<Response>) {}

  /** The compiled module, once `load` has given it; null before. */
  get module(): WebAssembly.Module | null {
    return this.compiled;
  }

  load(): Promise<WebAssembly.Module> {
    this.compiling ??= this.fetchAndCompile().then(
      (module) => (this.compiled = module),
      (error: unknown) => {
        this.compiling = null;
        throw ResvgLoadError.of(error);
      },
    );
    return this.compiling;
  }

  private async fetchAndCompile(): Promise<WebAssembly.Module> {
    const response = await this.fetchWasm();
    // From the whole file rather than streamed: the file is at hand in the bundle, and a streamed
    // compile raises the page's memory peak by about half as much again.
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

/** The page's one compiled renderer. */
export const compiledResvg = new CompiledResvg(() => fetch(wasmUrl));
