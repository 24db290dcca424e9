// Record keys and most values are short strings, for which plain loops beat a native
// TextEncoder/TextDecoder call by far; decoding hands longer or non-ASCII text to TextDecoder.

const decoder = new TextDecoder(); // not fatal: invalid UTF-8 becomes U+FFFD, as in the Java decoder
const shortText = 64;

/** UTF-8 byte count of `text`, which must hold no lone surrogates. */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) length += 1;
    else if (unit < 0x800) length += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      length += 4;
      i++; // the low surrogate that follows
    } else length += 3;
  }
  return length;
}

/** Writes `text` (no lone surrogates) as UTF-8 into `bytes` at `offset`. */
export function writeUtf8(bytes: Uint8Array, offset: number, text: string): void {
  let at = offset;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes[at++] = unit;
    } else if (unit < 0x800) {
      bytes[at++] = 0xc0 | (unit >> 6);
      bytes[at++] = 0x80 | (unit & 0x3f);
    } else if (unit < 0xd800 || unit > 0xdbff) {
      bytes[at++] = 0xe0 | (unit >> 12);
      bytes[at++] = 0x80 | ((unit >> 6) & 0x3f);
      bytes[at++] = 0x80 | (unit & 0x3f);
    } else {
      const point = 0x10000 + ((unit - 0xd800) << 10) + (text.charCodeAt(++i) - 0xdc00);
      bytes[at++] = 0xf0 | (point >> 18);
      bytes[at++] = 0x80 | ((point >> 12) & 0x3f);
      bytes[at++] = 0x80 | ((point >> 6) & 0x3f);
      bytes[at++] = 0x80 | (point & 0x3f);
    }
  }
}

/** The text of UTF-8 `bytes`; invalid sequences become U+FFFD. */
export function readUtf8(bytes: Uint8Array): string {
  if (bytes.length <= shortText) {
    let text = '';
    for (const byte of bytes) {
      if (byte >= 0x80) return decoder.decode(bytes);
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return decoder.decode(bytes);
}
