/** An encoded list with a 32-bit count of `count` copies of the encoded `element`. */
export function listOf(count: number, element: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(6 + count * element.length);
  bytes[0] = 0x0c;
  bytes[1] = 0xff;
  new DataView(bytes.buffer).setUint32(2, count, true);
  for (let i = 0; i < count; i++) bytes.set(element, 6 + i * element.length);
  return bytes;
}

/** An encoded list of as many copies of `element` as fit in about `size` bytes. */
export const listFilling = (size: number, element: readonly number[]): Uint8Array =>
  listOf(Math.floor((size - 6) / element.length), element);
