/*
 * Checks the text forms of raw bytes and of a time of day, using one encoded reply for both the
 * base64 and the hex case.
 */
import { describe, expect, it } from 'vitest';
import { standardCodec } from '../../gateway';
import { bridgeDataText, clockText, hexText } from './bytesText';

const emptyResultReply =
  standardCodec.encodeMessage(new Map([['result', null]])) ?? Uint8Array.of();

describe('bytes as the panel shows them', () => {
  it.each([
    [null, 'null'],
    [new Uint8Array(0), 'null'],
    [emptyResultReply, '"DQEHBnJlc3VsdAA="'],
  ])('carries %j on the bridge as %s', (bytes, text) => {
    expect(bridgeDataText(bytes)).toBe(text);
  });

  it('writes hex pairs as the codec reference does', () => {
    expect(hexText(emptyResultReply)).toBe('0d 01 07 06 72 65 73 75 6c 74 00');
    expect(hexText(Uint8Array.of(0, 15, 255))).toBe('00 0f ff');
  });

  it('tells the time of day to the millisecond', () => {
    // Months count from zero, so 11 is December; building the date from local parts matches the
    // local getters in clockText, so the result holds in every time zone.
    expect(clockText(new Date(2026, 11, 20, 9, 5, 7, 42).getTime())).toBe('09:05:07.042');
  });
});
