/*
 * Checks that the wrapper rewrite changes the form of the code but not its result. Sample chunks
 * are executed both before and after rewriting, with a small copy of the helper they call, and the
 * exported values are compared.
 */
import { describe, expect, it } from 'vitest';
import { rewriteCommonJsWrappers } from './eagerCommonJsWrappers';

/**
 * Runs the module on the first call only. `mod` is assigned while the arguments are evaluated,
 * before the body starts, and later calls return its exports.
 */
const runtime =
  'var __commonJSMin = (cb, mod) => () => (mod || (cb((mod = { exports: {} }).exports, mod, mod.exports), cb = null), mod.exports);\n';

/** Runs a chunk body with the bundler's CommonJS helper and returns what `result` holds. */
function run(chunk: string): unknown {
  return new Function(`"use strict";\n${runtime}${chunk}\nreturn result;`)();
}

const exportsOnly = [
  'var require_a = /* @__PURE__ */ __commonJSMin(((exports) => {',
  '\texports.answer = 42;',
  '}));',
  'var result = require_a();',
].join('\n');

/**
 * Reports `typeof this`, the value an arrow and a function could disagree on. In strict mode both
 * see undefined here, since the helper calls `cb` plainly.
 */
const withModule = [
  'var require_b = /* @__PURE__ */ __commonJSMin(((exports, module) => {',
  '\tmodule.exports = { kind: typeof this, same: require_b === require_b };',
  '}));',
  'var result = require_b();',
].join('\n');

describe('CommonJS wrappers compiled eagerly', () => {
  it.each([
    ['exports only', exportsOnly, '__commonJSMin((function(exports) {'],
    ['exports and module', withModule, '__commonJSMin((function(exports, module) {'],
  ])(
    'rewrites a wrapper of %s as a function expression that exports the same',
    (_, chunk, head) => {
      const rewritten = rewriteCommonJsWrappers(chunk);
      expect(rewritten).toContain(head);
      expect(rewritten).not.toContain('=> {');
      expect(run(rewritten)).toEqual(run(chunk));
    },
  );

  it('leaves code without wrappers as it is', () => {
    // A doubly parenthesized arrow without the helper's name in front must not match.
    const code = 'const f = ((x) => { return x; });\nexport { f };';
    expect(rewriteCommonJsWrappers(code)).toBe(code);
  });
});
