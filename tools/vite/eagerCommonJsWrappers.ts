import type { Plugin } from 'vite';

// The bundler wraps each CommonJS module (react-dom among them) in a parenthesized arrow. V8
// compiles a parenthesized `function` expression on its streaming thread while the script
// downloads, but an arrow only when it first runs, on the page's thread.
const arrowWrapper = /__commonJSMin\(\(\(([\w$]+(?:, [\w$]+)*)\) => \{/g;

/** The bundler's CommonJS wrappers as `function` expressions; they use neither `this` nor `arguments`. */
export function rewriteCommonJsWrappers(code: string): string {
  return code.replace(arrowWrapper, '__commonJSMin((function($1) {');
}

/** Lets V8 compile the bundle's CommonJS modules off the page's thread, during the download. */
export function eagerCommonJsWrappers(): Plugin {
  return {
    name: 'eager-commonjs-wrappers',
    apply: 'build',
    renderChunk(code) {
      const rewritten = rewriteCommonJsWrappers(code);
      // Each wrapper ends its line, so the rest of the chunk keeps its positions.
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
