/** Bytes from hex pairs separated by spaces ("0d 01 07"), for tests that spell out the wire. */
export function hexBytes(text: string): Uint8Array {
  const pairs = text.split(/\s+/).filter((pair) => pair !== '');
  return Uint8Array.from(pairs, (pair) => {
    if (!/^[0-9a-f]{2}$/i.test(pair)) throw new Error(`Not a hex byte: ${pair}`);
    return parseInt(pair, 16);
  });
}

/** Hex pairs separated by spaces, or "none" for no bytes. */
export function bytesHex(bytes: Uint8Array | null): string {
  if (bytes === null) return 'none';
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/** The hex of `text` as UTF-8. */
export function utf8Hex(text: string): string {
  return bytesHex(new TextEncoder().encode(text));
}
