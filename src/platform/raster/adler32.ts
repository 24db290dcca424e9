const base = 65521;
// The most bytes whose sums stay below 2^31 before they are reduced, so they stay small integers.
const block = 3800;

/** The Adler-32 checksum of `bytes` continued from `adler` (1 for a new stream). */
export function adler32(bytes: Uint8Array, adler = 1): number {
  // A plain view, so that Buffers and other subclasses take the same fast path.
  const data = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = data.length;
  let a = adler & 0xffff;
  let b = adler >>> 16;
  for (let start = 0; start < length; start += block) {
    const end = Math.min(start + block, length);
    for (let i = start; i < end; i++) {
      a = (a + (data[i] as number)) | 0;
      b = (b + a) | 0;
    }
    a %= base;
    b %= base;
  }
  return ((b << 16) | a) >>> 0;
}
