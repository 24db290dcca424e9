const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d; // '='
const INVALID = 0xff;

const CHAR_CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const SEXTETS = new Uint8Array(256).fill(INVALID);
CHAR_CODES.forEach((code, sextet) => (SEXTETS[code] = sextet));

// Both directions go through byte buffers and one text conversion, so megabyte payloads cost linear time.
const asciiDecoder = new TextDecoder();
const asciiEncoder = new TextEncoder();

function charCode(sextet: number): number {
  return CHAR_CODES[sextet & 0x3f] ?? 0;
}

/** Standard base64 (with padding, no line breaks) of `bytes`. */
export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out[o++] = charCode(n >> 18);
    out[o++] = charCode(n >> 12);
    out[o++] = charCode(n >> 6);
    out[o++] = charCode(n);
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = ((bytes[whole] ?? 0) << 16) | (rest === 2 ? (bytes[whole + 1] ?? 0) << 8 : 0);
    out[o++] = charCode(n >> 18);
    out[o++] = charCode(n >> 12);
    out[o++] = rest === 2 ? charCode(n >> 6) : PAD;
    out[o++] = PAD;
  }
  return asciiDecoder.decode(out);
}

function sextetAt(chars: Uint8Array, index: number): number {
  const sextet = SEXTETS[chars[index] ?? PAD] ?? INVALID;
  if (sextet === INVALID) throw new Error(`Invalid base64: unexpected character at ${index}`);
  return sextet;
}

/** Bytes of standard padded base64 `text`; throws on any other character or a bad length. */
export function decodeBase64(text: string): Uint8Array {
  // Non-ASCII characters become bytes of 0x80 and up, which are not in the alphabet.
  const chars = asciiEncoder.encode(text);
  if (chars.length % 4 !== 0) throw new Error(`Invalid base64: length ${chars.length}`);
  const padding =
    chars.length === 0
      ? 0
      : chars[chars.length - 1] !== PAD
        ? 0
        : chars[chars.length - 2] === PAD
          ? 2
          : 1;
  const out = new Uint8Array((chars.length / 4) * 3 - padding);
  const fullQuads = padding === 0 ? chars.length : chars.length - 4;
  let o = 0;
  for (let i = 0; i < fullQuads; i += 4) {
    const n =
      (sextetAt(chars, i) << 18) |
      (sextetAt(chars, i + 1) << 12) |
      (sextetAt(chars, i + 2) << 6) |
      sextetAt(chars, i + 3);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 0xff;
    out[o++] = n & 0xff;
  }
  if (padding > 0) {
    const i = fullQuads;
    let n = (sextetAt(chars, i) << 18) | (sextetAt(chars, i + 1) << 12);
    if (padding === 1) n |= sextetAt(chars, i + 2) << 6;
    out[o++] = n >> 16;
    if (padding === 1) out[o] = (n >> 8) & 0xff;
  }
  return out;
}
