import wasmUrl from '@resvg/resvg-wasm/index_bg.wasm?url';
import { ResvgLoadError } from './ResvgLoadError';

/**
 * The renderer's WebAssembly, fetched and compiled once, so that each worker or page run only
 * instantiates it. It is kept while anyone holds it (an open card-design page, a generation, a
 * drawing in flight), and let go a task after the last release, so that its code's memory can be
 * collected; the next `load` compiles it again. A failed fetch or compile is tried again on the
 * next `load`.
 */
export class CompiledResvg {
  private compiling: Promise<WebAssembly.Module> | null = null;
  private compiled: WebAssembly.Module | null = null;
  private holders = 0;

  constructor(private readonly fetchWasm: () => Promise<Response>) {}

  /** The compiled module, once `load` has given it and while it is kept; null otherwise. */
  get module(): WebAssembly.Module | null {
    return this.compiled;
  }

  /** The compiled module; one that nobody holds is let go a task after it is given. */
  load(): Promise<WebAssembly.Module> {
    if (this.compiling) return this.compiling;
    const compiling = this.fetchAndCompile().then(
      (module) => {
        if (this.compiling === compiling) {
          this.compiled = module;
          if (this.holders === 0) this.dropIfStillUnheld();
        }
        return module;
      },
      (error: unknown) => {
        if (this.compiling === compiling) this.compiling = null;
        throw ResvgLoadError.of(error);
      },
    );
    this.compiling = compiling;
    return compiling;
  }

  /** Keeps the compiled module, loading it if need be, until the returned release is called. */
  hold(): () => void {
    this.holders++;
    this.load().catch(() => undefined);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.holders === 0) this.dropIfStillUnheld();
    };
  }

  private dropIfStillUnheld(): void {
    setTimeout(() => {
      if (this.holders > 0 || !this.compiled) return;
      this.compiled = null;
      this.compiling = null;
    }, 0);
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
