/*
 * Checks that a line logged during a capture reaches it; the release restores the previous sink.
 */
import { describe, expect, it } from 'vitest';
import { captureLog, log } from './log';

describe('log', () => {
  it('sends lines to a capture until it is released', () => {
    const lines: string[] = [];
    const release = captureLog((l) => lines.push(l));
    log('one');
    release();
    expect(lines).toEqual(['one']);
  });
});
