/*
 * Checks the hold count and waiting list, which are module state, so the test releases every hold
 * it takes.
 */
import { describe, expect, it } from 'vitest';
import { holdIdleWork, idleWorkHeld, whenIdleWorkAllowed } from './idleWorkHold';

describe('idle work holds', () => {
  it('runs waiting work once, when the last of two holds is released, however often they are', () => {
    const ran: string[] = [];
    whenIdleWorkAllowed(() => ran.push('free'));
    const first = holdIdleWork();
    const second = holdIdleWork();
    whenIdleWorkAllowed(() => ran.push('held'));
    first();
    // A repeated release must not count, or the holds would drop from 1 to 0 and run the work
    // early.
    first();
    expect(ran).toEqual(['free']);
    expect(idleWorkHeld()).toBe(true);
    second();
    second();
    expect(ran).toEqual(['free', 'held']);
    expect(idleWorkHeld()).toBe(false);
    whenIdleWorkAllowed(() => ran.push('after'));
    expect(ran).toEqual(['free', 'held', 'after']);
  });
});
