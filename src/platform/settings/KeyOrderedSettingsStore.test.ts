/*
 * Pins down when KeyOrderedSettingsStore passes calls on to the store it wraps. The inner store
 * journals each call and leaves writes open until the test answers them or runs out their limit,
 * so every test sets the order of events itself. Calls for one key wait for the write under way,
 * while other keys go ahead.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyOrderedSettingsStore } from './KeyOrderedSettingsStore';
import { HeldSettingsStore, heldWriteLimit } from './testing/HeldSettingsStore';

/**
 * A timer task runs after the pending promise callbacks, so the journal then shows all that could
 * be sent without a further answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function ordered() {
  const inner = new HeldSettingsStore();
  return { inner, store: new KeyOrderedSettingsStore(inner) };
}

describe('settings with one owner per key', () => {
  it('sends the writes of one key one after another, and those of other keys at once', async () => {
    const { inner, store } = ordered();
    const writes = [store.setBool('a', false), store.setBool('a', true), store.setInt('b', 3)];
    await settle();
    expect(inner.journal).toEqual(['set a=false', 'set b=3']);
    // Ends a=false, which lets a=true go. That write becomes the third held one, as b=3 was sent
    // before it.
    inner.held[0]?.answer();
    await settle();
    expect(inner.journal).toEqual(['set a=false', 'set b=3', 'set a=true']);
    inner.held[1]?.answer();
    inner.held[2]?.answer();
    await Promise.all(writes);
    expect(inner.values).toEqual(
      new Map<string, unknown>([
        ['a', true],
        ['b', 3],
      ]),
    );
  });

  it.each([
    ['stored', undefined, true],
    ['failed', new Error('read-only'), null],
  ])('lets a read wait for the write of its key under way, which %s', async (_, error, read) => {
    const { inner, store } = ordered();
    // The failing case rejects this write before the test awaits it, so the rejection is caught
    // from the start.
    const write = store.setBool('a', true).catch(() => undefined);
    const reading = store.getBool('a');
    const other = await store.getBool('b');
    expect(other).toBeNull();
    // No read of a is listed yet: it waits for the write. After a failed write it still goes ahead
    // and finds nothing stored.
    expect(inner.journal).toEqual(['set a=true', 'get b']);
    inner.held[0]?.answer(error);
    expect(await reading).toBe(read);
    await write;
  });

  it('lets the next write go once one is overdue, whose late answer still settles it', async () => {
    const { inner, store } = ordered();
    const onOverdue = vi.fn();
    const first = store.setBool('a', false, onOverdue);
    const second = store.setBool('a', true);
    await settle();
    inner.held[0]?.runOutLimit();
    await settle();
    expect(onOverdue).toHaveBeenCalledWith(heldWriteLimit);
    expect(inner.journal).toEqual(['set a=false', 'set a=true']);
    inner.held[1]?.answer();
    await second;
    // The first write was given up only for ordering; its promise stayed open, and this answer
    // resolves it.
    inner.held[0]?.answer();
    await expect(first).resolves.toBeUndefined();
  });

  it('fails a write at its limit when its caller takes no notice of the limit', async () => {
    const { inner, store } = ordered();
    const write = store.setInt('n', 1);
    await settle();
    inner.held[0]?.runOutLimit();
    // Without an overdue callback the limit error itself rejects the write.
    await expect(write).rejects.toBe(heldWriteLimit);
    // A rejected write may still be stored: the late answer puts 1 in place, and the next read
    // returns it.
    inner.held[0]?.answer();
    expect(await store.getInt('n')).toBe(1);
  });
});
