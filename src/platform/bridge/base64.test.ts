/*
 * Compares the encoder with Node's Buffer over lengths that give every padding case, decodes the
 * result back, then feeds the decoder texts it must reject.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';

/**
 * 151 is odd, so i * 151 + 7 modulo 256 takes all 256 byte values before it repeats.
 */
const sample = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 151 + 7) & 0xff);

describe('base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 255, 1 << 20])(
    'writes and reads %i bytes exactly as the standard alphabet with padding',
    (n) => {
      const bytes = sample(n);
      const text = encodeBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(decodeBase64(text)).equals(bytes)).toBe(true);
    },
  );

  it.each([
    'A',
    'AAA',
    'AB=C',
    'A===',
    '====',
    '=AAA',
    'QQ==QQ==',
    'AB C',
    'AB\nC',
    'ABé=',
    'AB-_',
  ])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(/^Invalid base64/);
  });
});
