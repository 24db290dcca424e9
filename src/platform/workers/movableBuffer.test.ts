/*
 * Checks which views give up their own buffer and which are copied first.
 */
import { describe, expect, it } from 'vitest';
import { movableBuffer } from './movableBuffer';

const backing = Uint8Array.of(1, 2, 3, 4, 5, 6);

describe('movableBuffer', () => {
  it('moves bytes that fill their buffer as they are', () => {
    expect(movableBuffer(backing)).toBe(backing.buffer);
  });

  // The first two views share six bytes with `backing`; the last fills its buffer, but a shared
  // buffer is no ArrayBuffer.
  it.each([
    ['from an offset', backing.subarray(2), [3, 4, 5, 6]],
    ['ending early', backing.subarray(0, 2), [1, 2]],
    ['in a shared buffer', new Uint8Array(new SharedArrayBuffer(2)).fill(9), [9, 9]],
  ])('copies just the bytes of a view %s', (_, bytes, expected) => {
    const moved = movableBuffer(bytes);
    expect(moved).not.toBe(bytes.buffer);
    expect([...new Uint8Array(moved)]).toEqual(expected);
  });
});
