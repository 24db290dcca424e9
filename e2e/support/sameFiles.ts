import { expect } from 'vitest';

/** Checks that `written` holds the paths of `reference`, each with the very same bytes. */
export function expectSameFiles(
  written: ReadonlyMap<string, Uint8Array>,
  reference: ReadonlyMap<string, Uint8Array>,
): void {
  expect([...written.keys()].sort()).toEqual([...reference.keys()].sort());
  for (const [path, bytes] of reference) {
    expect(Buffer.from(written.get(path) ?? []).equals(Buffer.from(bytes)), path).toBe(true);
  }
}
