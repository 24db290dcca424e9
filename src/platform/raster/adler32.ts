const base = 65521;
// The most bytes whose sums stay below 2^31 before they are reduced, so they stay small integers.
const block = 3800;

/** The Adler-32 checksum of `bytes` continued from `adler` (1 for a new stream). */
export function adler32(bytes: Uint8Array, adler = 1): number {
  let a = adler & 0xffff;
  let b = adler >>> 16;
  for (let start = 0; start < bytes.length; start += block) {
    const end = Math.min(start + block, bytes.length);
    for (let i = start; i < end; i++) {
      a += bytes[i] ?? 0;
      b += a;
    }
    a %= base;
    b %= base;
  }
  return ((b << 16) | a) >>> 0;
}
