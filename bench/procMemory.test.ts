/*
 * Runs the two parsers on literal /proc texts, so no live process is needed, and checks both the
 * kB to bytes conversion and the errors.
 */
import { describe, expect, it } from 'vitest';
import { parseSmapsRollup, parseStatus } from './procMemory';

const smapsRollup = `563b19aad000-7ffc09d7f000 ---p 00000000 00:00 0                          [rollup]
Rss:                1696 kB
Shared_Clean:       1544 kB
Shared_Dirty:          0 kB
Private_Clean:        40 kB
Private_Dirty:       112 kB
Private_Hugetlb:       0 kB
Swap:                  0 kB
`;

/**
 * VmPeak is the peak of the virtual size; the resident peak the parser must pick is VmHWM.
 */
const status = `Name:\tchromium
VmPeak:\t 1234567 kB
VmHWM:\t  218324 kB
VmRSS:\t   13520 kB
RssAnon:\t    9000 kB
`;

describe('/proc memory files', () => {
  it('reads clean and dirty private pages, not hugetlb or shared ones', () => {
    expect(parseSmapsRollup(smapsRollup)).toEqual({
      cleanBytes: 40 * 1024,
      dirtyBytes: 112 * 1024,
    });
  });

  it('reads the resident size and its peak from status, tabs and all', () => {
    expect(parseStatus(status)).toEqual({ rssBytes: 13520 * 1024, peakBytes: 218324 * 1024 });
  });

  // Each text lacks just one usable line. The pattern demands " kB" at the line's end, so "4
  // pages" counts as a missing VmRSS rather than as 4.
  it.each([
    [
      'smaps_rollup without Private_Dirty',
      () => parseSmapsRollup('Private_Clean: 4 kB\n'),
      /Private_Dirty/,
    ],
    ['status without VmHWM', () => parseStatus('VmRSS:\t 4 kB\n'), /VmHWM/],
    ['a field in pages, not kB', () => parseStatus('VmRSS:\t 4 pages\nVmHWM:\t 4 kB\n'), /VmRSS/],
  ])('names the missing line of %s', (_, parse, message) => {
    expect(parse).toThrow(message);
  });
});
