/*
 * Pins down where an error goes before and after a recorder is set: each case builds fresh
 * reporting objects, then compares the captured log lines or what the recorder was handed.
 */
import { describe, expect, it } from 'vitest';
import { createErrorReporting } from './ErrorReporting';
import { captureLog } from './log';

function logged(run: () => void): string[] {
  const lines: string[] = [];
  const release = captureLog((line) => lines.push(line));
  try {
    // Ends the capture even when `run` throws, so it does not outlive this call.
    run();
  } finally {
    release();
  }
  return lines;
}

describe('ErrorReporting', () => {
  it('logs a framework error with its stack and drops an escaped one until a recorder is set', () => {
    const errors = createErrorReporting();
    const failure = new Error('broken');
    // `logError` writes the error text and then the stack, hence two lines; the string 'elsewhere'
    // below has no stack and gives one.
    expect(logged(() => errors.frameworkError(failure))).toEqual(['Error: broken', failure.stack]);
    expect(logged(() => errors.uncaughtError(failure))).toEqual([]);
  });

  it('then records framework errors as fatal and escaped ones as non-fatal, and survives a failing recorder', () => {
    const errors = createErrorReporting();
    const recorded: [unknown, boolean][] = [];
    errors.recordWith((error, fatal) => recorded.push([error, fatal]));
    errors.frameworkError('first');
    errors.uncaughtError('second');
    expect(recorded).toEqual([
      ['first', true],
      ['second', false],
    ]);
    // Replaces the first recorder, since only the latest is kept, so 'third' and 'fourth' reach
    // just the throwing one.
    errors.recordWith(() => {
      throw new Error('recorder down');
    });
    expect(() => errors.frameworkError('third')).not.toThrow();
    expect(() => errors.uncaughtError('fourth')).not.toThrow();
  });

  it('keeps the reports of one module apart from another', () => {
    const [one, other] = [createErrorReporting(), createErrorReporting()];
    const recorded: unknown[] = [];
    one.recordWith((error) => recorded.push(error));
    expect(logged(() => other.frameworkError('elsewhere'))).toEqual(['elsewhere']);
    expect(recorded).toEqual([]);
  });
});
