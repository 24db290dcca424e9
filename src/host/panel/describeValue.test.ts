/*
 * Runs one value of each kind through describeValue and compares the whole line, so a change in
 * quoting, spacing or cut-off lengths shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Float64, CardsetResult } from '../../gateway';
import { UndecodableBytes } from '../HostTraffic';
import { describeValue } from './describeValue';

describe('describeValue', () => {
  // The last two rows pin the limits: 30 items show 24 and count the other 6, and 200 characters
  // keep 160 before the ellipsis inside the quotes. The record row relies on null fields being
  // dropped.
  it.each<[string, unknown, string]>([
    ['a whole double', new Float64(48), '48.0'],
    ['an int beyond 53 bits', 2n ** 60n, '1152921504606846976n'],
    ['bytes', new Uint8Array(3000), '<3000 bytes>'],
    ['a reply map', new Map([['result', null]]), '{"result": null}'],
    [
      'a record with its set fields only',
      new CardsetResult({ label: 'UK' }),
      'CardsetResult(label: "UK")',
    ],
    [
      'bytes that did not decode',
      new UndecodableBytes(Uint8Array.of(9), 'bad type 9'),
      '<undecodable 1 bytes: bad type 9>',
    ],
    [
      'a long list',
      Array.from({ length: 30 }, (_, i) => i),
      `[${Array.from({ length: 24 }, (_, i) => i).join(', ')}, … 6 more]`,
    ],
    ['a long text', 'x'.repeat(200), `"${'x'.repeat(160)}…"`],
  ])('shows %s in one short line', (_, value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});
