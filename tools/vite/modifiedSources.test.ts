/*
 * Checks the note put before a changed library's licence text, and that other entries pass through
 * unchanged. The project's address is read from the package installed under `root`, so the library
 * must be present in node_modules.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { withModifiedSourceNotes } from './modifiedSources';

const root = fileURLToPath(new URL('../..', import.meta.url));
const entry = (name: string, version: string) => ({ name, version, license: 'x', text: 'TEXT' });

describe('the credits of libraries the build changes', () => {
  it("say what changed, where that version's files and the project's source are", () => {
    const [glue] = withModifiedSourceNotes([entry('@resvg/resvg-wasm', '2.6.2')], root);
    expect(glue?.text).toMatch(/^Source: The bundle holds its index\.mjs changed by the build/);
    // The version comes from the entry, and the scope is dropped from the file name but kept in
    // the path.
    expect(glue?.text).toContain(
      'https://registry.npmjs.org/@resvg/resvg-wasm/-/resvg-wasm-2.6.2.tgz',
    );
    expect(glue?.text).toContain("The project's source: https://github.com/yisibl/resvg-js.");
    expect(glue?.text.endsWith('\n\nTEXT')).toBe(true);
  });

  it('leave the other libraries as they are', () => {
    const react = entry('react', '19.3.1');
    expect(withModifiedSourceNotes([react], root)).toEqual([react]);
  });
});
