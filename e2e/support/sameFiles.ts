import { expect } from 'vitest';
import { decodePng } from '../../src/cardset_generator/testing';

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

/** Checks that `drawn` holds the paths of `reference`, each a PNG of the very same pixels. */
export function expectSamePixels(
  drawn: ReadonlyMap<string, Uint8Array>,
  reference: ReadonlyMap<string, Uint8Array>,
): void {
  expect([...drawn.keys()].sort()).toEqual([...reference.keys()].sort());
  for (const [path, png] of reference) {
    const expected = decodePng(png);
    const got = decodePng(drawn.get(path) ?? new Uint8Array());
    expect([got.width, got.height], path).toEqual([expected.width, expected.height]);
    expect(Buffer.from(got.data).equals(Buffer.from(expected.data)), path).toBe(true);
  }
}
