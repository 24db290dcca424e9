/** Turns resvg's premultiplied RGBA into straight alpha in place. */
export function unpremultiply(data: Uint8Array): void {
  // Whole words first: card art is mostly opaque, and those pixels stay as they are.
  const words = new Uint32Array(data.buffer, data.byteOffset, data.byteLength >> 2);
  const alphaShift = new Uint8Array(new Uint32Array([0xff000000]).buffer)[3] === 0xff ? 24 : 0;
  for (let p = 0; p < words.length; p++) {
    const a = ((words[p] as number) >>> alphaShift) & 0xff;
    if (a === 255 || a === 0) continue;
    const i = p * 4;
    const half = a >> 1;
    data[i] = Math.min(255, (((data[i] as number) * 255 + half) / a) | 0);
    data[i + 1] = Math.min(255, (((data[i + 1] as number) * 255 + half) / a) | 0);
    data[i + 2] = Math.min(255, (((data[i + 2] as number) * 255 + half) / a) | 0);
  }
}
