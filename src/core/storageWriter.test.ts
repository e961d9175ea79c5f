/*
 * Exercises the storage writer against an in-memory store under fake timers, so its delays pass
 * only when a test advances the clock. `countingStore` wraps the store to record which keys each
 * step writes and to hold a step back; `writerOn` builds a writer on it and collects its events.
 * Tests then change keys, advance time or flush, and compare the store's data, the steps and the
 * events. The last group puts two writers on one store, joined by a change bus, to act as two open
 * tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore, type MemoryKeyValueStore } from '../platform/memoryKeyValueStore.ts';
import { memoryChangeBus } from '../platform/memoryChangeChannel.ts';
import { createStorageWriter, REVISIONS_KEY, WRITER_TIMINGS, type WriterEvent } from './storageWriter.ts';

/** A memory store that counts its writing steps and can hold one back until released. */
function countingStore() {
  const store: MemoryKeyValueStore = memoryKeyValueStore();
  const update = store.update.bind(store);
  const steps: string[][] = [];
  let gate: Promise<void> | null = null;
  store.update = async (keys, decide) => {
    if (gate) await gate;
    return update(keys, (values) => {
      const decided = decide(values);
      // The revisions record goes with each write and is left out; plain reads decide on no
      // changes, so they add no step.
      const written = decided.changes.map((change) => change.key).filter((key) => key !== REVISIONS_KEY);
      if (written.length > 0) steps.push(written);
      return decided;
    });
  };
  return {
    store,
    steps,
    hold() {
      let release = () => {};
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        gate = null;
        release();
      };
    },
  };
}

function writerOn(
  store: MemoryKeyValueStore,
  channel?: ReturnType<ReturnType<typeof memoryChangeBus>['channel']>,
) {
  const writer = createStorageWriter({ store: () => store, channel });
  const events: WriterEvent[] = [];
  writer.subscribe((event) => events.push(event));
  return { writer, events };
}

// Date is faked along with the timers, and the writer needs both: it measures the longest delay
// with Date.now().
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('storage writer: coalescing and timing', () => {
  it('writes a burst of changes to a key once, with the last value, shortly after the burst', async () => {
    const { store, steps } = countingStore();
    const { writer } = writerOn(store);
    for (const text of ['o', 'ow', 'owe', 'owes']) {
      writer.set('notes', text);
      await vi.advanceTimersByTimeAsync(50);
    }
    // The clock is at 200 ms and the last change came at 150, so the write is due at 300.
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.delayMs);
    expect(steps).toEqual([['notes']]);
    expect(store.data.get('notes')).toBe('owes');
  });

  it('never lets changes that keep coming wait longer than the longest delay', async () => {
    const { store, steps } = countingStore();
    const { writer } = writerOn(store);
    // Each change comes 100 ms after the last, inside the 150 ms delay, so only the 600 ms limit
    // forces a write: at 600, 1200 and 1800 ms, which meets the expected floor(2000 / 600) = 3.
    for (let i = 0; i < 20; i++) {
      writer.set('notes', `n${i}`);
      await vi.advanceTimersByTimeAsync(100);
    }
    // Two seconds of typing without a pause: written at least every maxDelayMs.
    expect(steps.length).toBeGreaterThanOrEqual(Math.floor(2000 / WRITER_TIMINGS.maxDelayMs));
  });

  it('writes every key changed together in one step, and "now" without waiting', async () => {
    const { store, steps } = countingStore();
    const { writer } = writerOn(store);
    writer.set('slot.0.play', 'a');
    // 'now' cancels the delay timer and commits all that is pending, so the earlier 'soon' change
    // goes along, in the order of setting.
    writer.set('selectedSlot', '"0"', 'now');
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual([['slot.0.play', 'selectedSlot']]);
  });
});

describe('storage writer: order', () => {
  it('a later value always wins over an earlier one still being written', async () => {
    const { store, hold } = countingStore();
    const { writer } = writerOn(store);
    const release = hold();
    writer.set('k', 'first', 'now');
    await vi.advanceTimersByTimeAsync(0);
    writer.set('k', 'second', 'now');
    await vi.advanceTimersByTimeAsync(0);
    // Answered from the writer's own values without asking the store, so it resolves although the
    // first write is still held.
    await expect(writer.read(['k'])).resolves.toEqual(new Map([['k', 'second']]));
    release();
    await writer.flush();
    expect(store.data.get('k')).toBe('second');
  });

  it('writes pending keys before the work that follows them', async () => {
    const { store } = countingStore();
    const { writer } = writerOn(store);
    writer.set('slot.1', 'record');
    // The change is still waiting out its delay; `run` commits it first, so the task finds it in
    // the store.
    const seen = await writer.run(async () => store.data.get('slot.1'));
    expect(seen).toBe('record');
  });

  it('applies read-modify-write changes one after another', async () => {
    const { store } = countingStore();
    const { writer } = writerOn(store);
    store.data.set('count', '0');
    const bump = () => writer.modify('count', (text) => ({ value: String(Number(text) + 1), result: null }));
    // Each change reads what the one before it set, still pending: 0 to 1, 1 to 2, 2 to 3. Without
    // that queue all three could read 0 and end at 1.
    await Promise.all([bump(), bump(), bump()]);
    await writer.flush();
    expect(store.data.get('count')).toBe('3');
  });
});

describe('storage writer: failures', () => {
  it('keeps what could not be written, says so once, tries again and says when it is saved', async () => {
    const { store } = countingStore();
    const { writer, events } = writerOn(store);
    store.data.set('k', 'stored');
    store.full = true;
    writer.set('k', 'edit 1');
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.delayMs);
    writer.set('k', 'edit 2');
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.delayMs);
    // The first failure comes at 150 ms and sets a retry for 1150; the one at 300 ms finds that
    // retry already set. The retry fails too and sets the next for 3150, yet the whole run of
    // failures gives one event.
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.retryMs[0]);
    expect(events).toEqual([{ type: 'failed', full: true, keys: ['k'] }]);
    expect(store.data.get('k')).toBe('stored');
    await expect(writer.read(['k'])).resolves.toEqual(new Map([['k', 'edit 2']]));
    expect(writer.failing).toBe(true);

    store.full = false;
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.retryMs.at(-1) as number);
    expect(store.data.get('k')).toBe('edit 2');
    expect(events.at(-1)).toEqual({ type: 'saved' });
    expect(writer.failing).toBe(false);
  });

  it.each([
    { failure: 'full', setUp: (store: MemoryKeyValueStore) => (store.full = true), full: true },
    {
      failure: 'broken',
      // Each write also stores the revisions record, so failing on that key fails the write of 'k'
      // as well.
      setUp: (store: MemoryKeyValueStore) => store.failOn.add(REVISIONS_KEY),
      full: false,
    },
  ])('tells a $failure store apart ($full)', async ({ setUp, full }) => {
    const { store } = countingStore();
    const { writer, events } = writerOn(store);
    setUp(store);
    writer.set('k', 'v', 'now');
    await expect(writer.flush()).resolves.toBe(false);
    expect(events).toEqual([{ type: 'failed', full, keys: ['k'] }]);
  });

  it('keeps waiting work that failed and runs it again on the next attempt', async () => {
    const { store } = countingStore();
    const { writer, events } = writerOn(store);
    let attempts = 0;
    writer.later('archive', async () => {
      attempts++;
      if (attempts === 1) throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    });
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.idleMs);
    expect(attempts).toBe(1);
    // A failed task goes back into the waiting work without a new idle timer; the flush started by
    // the retry runs it again.
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.retryMs[0]);
    expect(attempts).toBe(2);
    expect(events.map((event) => event.type)).toEqual(['failed', 'saved']);
    expect(writer.busy).toBe(false);
  });
});

describe('storage writer: waiting work', () => {
  it('runs when nothing else happens for a while; a newer task of the same id replaces it; cancelled work never runs', async () => {
    const { store } = countingStore();
    const { writer } = writerOn(store);
    const ran: string[] = [];
    writer.later('a', async () => void ran.push('a1'));
    writer.later('b', async () => void ran.push('b'));
    writer.later('a', async () => void ran.push('a2'));
    writer.cancelLater('b');
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.idleMs - 10);
    writer.set('k', 'v');
    // The change at 1990 ms restarted the quiet time, so the task is due at 3990, and the clock
    // stops here at 3980.
    await vi.advanceTimersByTimeAsync(WRITER_TIMINGS.idleMs - 10);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['a2']);
  });

  it('runs at once on a flush, after the keys', async () => {
    const { store } = countingStore();
    const { writer } = writerOn(store);
    const seen: (string | undefined)[] = [];
    // Queued before the key is set, yet `flush` enqueues the commit first, so the task sees the
    // record.
    writer.later('archive', async () => void seen.push(store.data.get('slot.0')));
    writer.set('slot.0', 'record');
    await expect(writer.flush()).resolves.toBe(true);
    expect(seen).toEqual(['record']);
  });
});

describe('storage writer: two copies of the app', () => {
  function twoTabs() {
    const { store } = countingStore();
    const bus = memoryChangeBus();
    return { store, a: writerOn(store, bus.channel()), b: writerOn(store, bus.channel()) };
  }

  it('tells the other copy what was stored, and what changed since it last looked', async () => {
    const { store, a, b } = twoTabs();
    store.data.set('notes', 'old');
    await a.writer.read(['notes', 'settings']);
    await b.writer.read(['notes', 'settings']);
    a.writer.set('notes', 'new', 'now');
    await a.writer.flush();
    expect(b.events).toEqual([{ type: 'changedElsewhere', keys: ['notes'] }]);
    expect(a.events).toEqual([]);
    // Both read 'notes' at revision 0 and the write by `a` made it 1. `a` noted that number as its
    // own while `b` still holds 0; 'settings' stayed at 0 for both.
    await expect(b.writer.changedElsewhere()).resolves.toEqual(['notes']);
    await expect(a.writer.changedElsewhere()).resolves.toEqual([]);
  });

  it('refuses to write over what the other copy stored after it last looked, and says so', async () => {
    const { store, a, b } = twoTabs();
    await a.writer.read(['notes']);
    await b.writer.read(['notes']);
    a.writer.set('notes', 'from a', 'now');
    await a.writer.flush();
    // `b` still knows revision 0 while 1 is stored, so 'notes' is refused; 'other' was not read by
    // `b`, so there is no known revision to contradict and the same step writes it.
    b.writer.set('notes', 'from b', 'now');
    b.writer.set('other', 'kept', 'now');
    await b.writer.flush();
    expect(store.data.get('notes')).toBe('from a');
    expect(store.data.get('other')).toBe('kept');
    expect(b.events.at(-1)).toEqual({ type: 'conflict', keys: ['notes'] });

    // A key of view (which character a tab shows) simply takes the last choice.
    const view = createStorageWriter({ store: () => store, lastWins: ['selectedSlot'] });
    // Reading first gives this writer a revision that the next write by `a` outdates; without it
    // the write would pass even without lastWins.
    await view.read(['selectedSlot']);
    a.writer.set('selectedSlot', '"1"', 'now');
    await a.writer.flush();
    view.set('selectedSlot', '"3"', 'now');
    await view.flush();
    expect(store.data.get('selectedSlot')).toBe('"3"');

    // Once it has read the newer value, its next change is written.
    await expect(b.writer.read(['notes'])).resolves.toEqual(new Map([['notes', 'from a']]));
    b.writer.set('notes', 'from a, then b', 'now');
    await b.writer.flush();
    expect(store.data.get('notes')).toBe('from a, then b');
  });
});
