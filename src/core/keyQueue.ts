/**
 * Runs tasks for the same key one after another, in the order requested, so that a
 * read-modify-write of one key always sees what the previous one wrote. Tasks for
 * different keys do not wait for each other.
 */
export function createKeyQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return function run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  };
}
