const base = 65521;
// The most bytes whose sums stay below 2^31 before they are reduced, so they stay small integers;
// a multiple of the 8 bytes summed per step.
const block = 3792;

/** The Adler-32 checksum of `bytes` continued from `adler` (1 for a new stream). */
export function adler32(bytes: Uint8Array, adler = 1): number {
  // A plain view, so that Buffers and other subclasses take the same fast path.
  const data = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = data.length;
  let a = adler & 0xffff;
  let b = adler >>> 16;
  for (let start = 0; start < length; start += block) {
    const end = Math.min(start + block, length);
    let i = start;
    // Eight bytes a step: about half the time of one, the loop's own work spread over more.
    for (const last = end - 8; i <= last; i += 8) {
      a = (a + (data[i] as number)) | 0;
      b = (b + a) | 0;
      a = (a + (data[i + 1] as number)) | 0;
      b = (b + a) | 0;
      a = (a + (data[i + 2] as number)) | 0;
      b = (b + a) | 0;
      a = (a + (data[i + 3] as number)) | 0;
      b = (b + a) | 0;
      a = (a + (data[i + 4] as number)) | 0;
      b = (b + a) | 0;
      a = (a + (data[i + 5] as number)) | 0;
      b = (b + a) | 0;
      a = (a + (data[i + 6] as number)) | 0;
      b = (b + a) | 0;
      a = (a + (data[i + 7] as number)) | 0;
      b = (b + a) | 0;
    }
    for (; i < end; i++) {
      a = (a + (data[i] as number)) | 0;
      b = (b + a) | 0;
    }
    a %= base;
    b %= base;
  }
  return ((b << 16) | a) >>> 0;
}
