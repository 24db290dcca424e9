// Served by tools/vite/resvgGlueFactory.ts.
declare module 'virtual:resvg-wasm-glue-factory' {
  import type { initWasm, Resvg } from '@resvg/resvg-wasm';

  /** A copy of resvg-wasm's glue of its own: its own instance, memory and `initWasm`. */
  export interface ResvgGlue {
    readonly Resvg: typeof Resvg;
    readonly initWasm: typeof initWasm;
  }

  export default function createResvgGlue(): ResvgGlue;
}
