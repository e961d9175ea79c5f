import type { ChangeChannel, KeyValueStore, StorageChange } from '../platform/types.ts';

/**
 * The key under which every copy of the app notes which revision of each key is stored, so
 * that no copy overwrites what another stored after it last looked.
 */
export const REVISIONS_KEY = 'revisions';

interface Revisions {
  gen: number;
  keys: Record<string, number>;
}

export type WriterEvent =
  /** The first failure of a run of failures; what failed is kept and tried again. */
  | { type: 'failed'; full: boolean; keys: readonly string[] }
  /** Everything is stored again after a failure. */
  | { type: 'saved' }
  /** Another copy of the app stored these keys first; the changes made here were dropped. */
  | { type: 'conflict'; keys: readonly string[] }
  /** Another copy of the app has just stored these keys. */
  | { type: 'changedElsewhere'; keys: readonly string[] };

export type Urgency = 'now' | 'soon';

export interface WriterTimings {
  /** Quiet time after a change before it is written, so a burst of keystrokes is one write. */
  delayMs: number;
  /** Longest a change waits while changes keep coming. */
  maxDelayMs: number;
  /** Quiet time before work that can wait (archives) runs. */
  idleMs: number;
  /** Waits between attempts after a failure, the last one repeated. */
  retryMs: readonly number[];
}

export const WRITER_TIMINGS: WriterTimings = {
  delayMs: 150,
  maxDelayMs: 600,
  idleMs: 2000,
  retryMs: [1000, 2000, 5000, 10000, 30000],
};

export interface StorageWriterOptions {
  store: () => KeyValueStore;
  channel?: ChangeChannel;
  timings?: Partial<WriterTimings>;
  /** Keys where the last writer simply wins (a choice of view, not a player's data). */
  lastWins?: readonly string[];
}

const STORED_MESSAGE = 'vexar.stored';

function parseRevisions(text: string | null): Revisions {
  try {
    const parsed = text === null ? null : (JSON.parse(text) as Partial<Revisions> | null);
    if (parsed && typeof parsed.gen === 'number' && parsed.keys && typeof parsed.keys === 'object') {
      return { gen: parsed.gen, keys: { ...parsed.keys } };
    }
  } catch {
    // A damaged record of revisions only means that nothing is known of other copies.
  }
  return { gen: 0, keys: {} };
}

const isFull = (error: unknown) =>
  (error as { name?: unknown } | null)?.name === 'QuotaExceededError' ||
  /quota/i.test(error instanceof Error ? error.message : String(error));

/**
 * The one writer of the app's storage. Changes are kept per key, the latest value replacing an
 * earlier one that is not yet written, and written together in one step, in the order asked
 * for, so a later state never loses to an earlier one. A write that fails keeps its values and
 * is tried again; a write is refused for keys that another copy of the app stored since this
 * one last read or wrote them. Other work (archive files) runs in the same order through `run`,
 * or when nothing else happens through `later`.
 */
export function createStorageWriter(options: StorageWriterOptions) {
  const timings = { ...WRITER_TIMINGS, ...options.timings };
  const store = options.store;
  const lastWins = new Set(options.lastWins ?? []);
  const pending = new Map<string, string | null>();
  const inflight = new Map<string, string | null>();
  const known = new Map<string, number>();
  const deferred = new Map<string, () => Promise<void>>();
  const failedDeferred = new Set<string>();
  const modifying = new Map<string, Promise<unknown>>();
  const listeners = new Set<(event: WriterEvent) => void>();
  let tail: Promise<unknown> = Promise.resolve();
  let failing = false;
  let failures = 0;
  let dirtySince: number | null = null;
  let commitTimer: ReturnType<typeof setTimeout> | null = null;
  let commitQueued = false;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const emit = (event: WriterEvent) => {
    for (const listener of listeners) listener(event);
  };

  options.channel?.subscribe((message) => {
    const { kind, keys } = (message ?? {}) as { kind?: unknown; keys?: unknown };
    if (kind === STORED_MESSAGE && Array.isArray(keys)) {
      emit({ type: 'changedElsewhere', keys: keys.filter((key): key is string => typeof key === 'string') });
    }
  });

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = tail.then(task, task);
    tail = next.catch(() => undefined);
    return next;
  }

  function fail(error: unknown, keys: readonly string[]) {
    if (!failing) {
      failing = true;
      emit({ type: 'failed', full: isFull(error), keys });
    }
    if (retryTimer === null) {
      const wait = timings.retryMs[Math.min(failures, timings.retryMs.length - 1)];
      failures++;
      retryTimer = setTimeout(() => {
        retryTimer = null;
        void flush();
      }, wait);
    }
  }

  function succeeded() {
    if (!failing || pending.size > 0 || inflight.size > 0 || failedDeferred.size > 0) return;
    failing = false;
    failures = 0;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    emit({ type: 'saved' });
  }

  async function write(batch: Map<string, string | null>): Promise<boolean> {
    try {
      const outcome = await store().update([REVISIONS_KEY], ([text]) => {
        const revisions = parseRevisions(text);
        const gen = revisions.gen + 1;
        const changes: StorageChange[] = [];
        const conflicts: string[] = [];
        for (const [key, value] of batch) {
          const stored = revisions.keys[key] ?? 0;
          if (known.has(key) && known.get(key) !== stored && !lastWins.has(key)) conflicts.push(key);
          else {
            changes.push({ key, value });
            revisions.keys[key] = gen;
          }
        }
        if (changes.length > 0) {
          revisions.gen = gen;
          changes.push({ key: REVISIONS_KEY, value: JSON.stringify(revisions) });
        }
        return { changes, result: { gen, conflicts } };
      });
      for (const [key, value] of batch) {
        if (inflight.get(key) === value) inflight.delete(key);
      }
      const written = [...batch.keys()].filter((key) => !outcome.conflicts.includes(key));
      for (const key of written) known.set(key, outcome.gen);
      // Until the conflicting keys are read again, this copy's view of them is out of date.
      for (const key of outcome.conflicts) known.delete(key);
      if (written.length > 0) options.channel?.post({ kind: STORED_MESSAGE, keys: written });
      if (outcome.conflicts.length > 0) emit({ type: 'conflict', keys: outcome.conflicts });
      succeeded();
      return true;
    } catch (error) {
      for (const [key, value] of batch) {
        if (inflight.get(key) !== value) continue;
        inflight.delete(key);
        if (!pending.has(key)) pending.set(key, value);
      }
      fail(error, [...batch.keys()]);
      return false;
    }
  }

  function clearCommitTimer() {
    if (commitTimer !== null) clearTimeout(commitTimer);
    commitTimer = null;
  }

  /** Writes everything changed so far in one step, after what was asked for before. */
  function commit(): Promise<boolean> {
    clearCommitTimer();
    dirtySince = null;
    if (pending.size === 0) return enqueue(async () => !failing);
    const batch = new Map(pending);
    pending.clear();
    for (const [key, value] of batch) inflight.set(key, value);
    return enqueue(() => write(batch));
  }

  function restartIdle() {
    if (idleTimer !== null) clearTimeout(idleTimer);
    idleTimer = deferred.size > 0 ? setTimeout(() => void runDeferred(), timings.idleMs) : null;
  }

  function schedule(urgency: Urgency) {
    restartIdle();
    if (urgency === 'now') {
      clearCommitTimer();
      if (!commitQueued) {
        commitQueued = true;
        queueMicrotask(() => {
          commitQueued = false;
          void commit();
        });
      }
      return;
    }
    const now = Date.now();
    dirtySince ??= now;
    const wait = Math.max(0, Math.min(timings.delayMs, dirtySince + timings.maxDelayMs - now));
    clearCommitTimer();
    commitTimer = setTimeout(() => void commit(), wait);
  }

  function runDeferred(): Promise<unknown> {
    if (idleTimer !== null) clearTimeout(idleTimer);
    idleTimer = null;
    const started: Promise<unknown>[] = [];
    for (const [id, task] of [...deferred]) {
      deferred.delete(id);
      started.push(
        enqueue(async () => {
          try {
            await task();
            failedDeferred.delete(id);
            succeeded();
          } catch (error) {
            if (!deferred.has(id)) deferred.set(id, task);
            failedDeferred.add(id);
            fail(error, []);
          }
        }),
      );
    }
    return Promise.all(started);
  }

  /** Sets a key (null removes it); written within `delayMs`, or at once for 'now'. */
  function set(key: string, value: string | null, urgency: Urgency = 'soon'): void {
    pending.set(key, value);
    schedule(urgency);
  }

  /**
   * The values of the keys: what this writer will write or is writing, else what is stored.
   * Remembers the revisions read, so that a later write of one of them is refused if another
   * copy of the app stores it in between.
   */
  async function read(keys: readonly string[]): Promise<Map<string, string | null>> {
    const own = (key: string) => pending.has(key) || inflight.has(key);
    const fromStore = keys.filter((key) => !own(key));
    const stored = new Map<string, string | null>();
    if (fromStore.length > 0) {
      const values = await store().update([...fromStore, REVISIONS_KEY], (read) => ({
        changes: [],
        result: read,
      }));
      const revisions = parseRevisions(values[fromStore.length]);
      fromStore.forEach((key, at) => {
        stored.set(key, values[at]);
        if (!own(key)) known.set(key, revisions.keys[key] ?? 0);
      });
    }
    return new Map(
      keys.map((key) => [
        key,
        pending.has(key)
          ? (pending.get(key) as string | null)
          : inflight.has(key)
            ? (inflight.get(key) as string | null)
            : (stored.get(key) ?? null),
      ]),
    );
  }

  /**
   * Reads a key, changes it and sets it, one change after another for the same key, so that no
   * change is lost when several are started at once.
   */
  function modify<T>(
    key: string,
    change: (current: string | null) => { value: string | null; result: T },
    urgency: Urgency = 'soon',
  ): Promise<T> {
    const previous = modifying.get(key) ?? Promise.resolve();
    const next = previous.then(async () => {
      const current = (await read([key])).get(key) ?? null;
      const { value, result } = change(current);
      set(key, value, urgency);
      return result;
    });
    const settled = next.catch(() => undefined);
    modifying.set(key, settled);
    void settled.then(() => {
      if (modifying.get(key) === settled) modifying.delete(key);
    });
    return next;
  }

  /** Writes what is pending, then runs the task, in order with every other write. */
  function run<T>(task: () => Promise<T>): Promise<T> {
    if (pending.size > 0) void commit();
    return enqueue(task);
  }

  /** Work that can wait until nothing else happens for a while; a later task of the same id replaces it. */
  function later(id: string, task: () => Promise<void>): void {
    deferred.set(id, task);
    restartIdle();
  }

  /** Runs the waiting work of that id now, in order with the writes; nothing when none waits. */
  async function runNow(id: string): Promise<void> {
    const task = deferred.get(id);
    if (!task) return;
    deferred.delete(id);
    restartIdle();
    await run(task);
    failedDeferred.delete(id);
  }

  function cancelLater(id: string): void {
    deferred.delete(id);
    failedDeferred.delete(id);
    restartIdle();
  }

  /** Writes everything pending and runs the waiting work now; true when all of it is stored. */
  async function flush(): Promise<boolean> {
    const committed = commit();
    await Promise.all([committed, runDeferred()]);
    return pending.size === 0 && inflight.size === 0 && deferred.size === 0 && !failing;
  }

  /** Keys that another copy of the app has stored since this one last read or wrote them. */
  async function changedElsewhere(): Promise<string[]> {
    const revisions = parseRevisions(await store().getItem(REVISIONS_KEY));
    return [...known]
      .filter(
        ([key, revision]) =>
          !pending.has(key) && !inflight.has(key) && (revisions.keys[key] ?? 0) !== revision,
      )
      .map(([key]) => key);
  }

  return {
    set,
    /** Writes everything pending now; true when it was written (or nothing was pending). */
    commit,
    read,
    modify,
    run,
    later,
    runNow,
    cancelLater,
    flush,
    changedElsewhere,
    /** True while a failed write waits to be tried again. */
    get failing() {
      return failing;
    },
    /** Whether anything is still to be written. */
    get busy() {
      return pending.size > 0 || inflight.size > 0 || deferred.size > 0;
    },
    subscribe(listener: (event: WriterEvent) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type StorageWriter = ReturnType<typeof createStorageWriter>;
