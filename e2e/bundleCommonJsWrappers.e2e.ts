import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const bundleDir = new URL('../dist/bundle/', import.meta.url);

/** The built chunk of React DOM, the bundle's CommonJS modules. */
function reactDomChunk(): string {
  const name = readdirSync(bundleDir).find((file) => /^react-dom-.*\.js$/.test(file));
  if (!name) throw new Error('the build has no react-dom chunk');
  return readFileSync(new URL(name, bundleDir), 'utf8');
}

// After minification the wrapper helper has a one-letter name: `e((function(e,t){` or `e(((e,t)=>{`.
const functionWrapper = /\(\(function\([\w$]+(?:,[\w$]+)*\)\{/g;
const arrowWrapper = /[\w$]\(\(\([\w$]+(?:,[\w$]+)*\)=>\{/g;

describe('the built bundle', () => {
  it('wraps React DOM’s CommonJS modules in function expressions, none left as arrows', () => {
    const chunk = reactDomChunk();
    expect(chunk.match(functionWrapper)?.length ?? 0).toBeGreaterThan(0);
    expect(chunk.match(arrowWrapper) ?? []).toEqual([]);
  });
});
