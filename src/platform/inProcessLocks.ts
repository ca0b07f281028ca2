import type { LocksApi } from './locks';

/** Locks held within this JavaScript context alone: a queue per name. */
export function createInProcessLocks(): LocksApi {
  const queues = new Map<string, Promise<unknown>>();
  return {
    exclusive(name, task) {
      const previous = queues.get(name) ?? Promise.resolve();
      const result = previous.then(task);
      const settled = result.catch(() => undefined);
      queues.set(name, settled);
      // The last one out leaves no queue behind.
      void settled.then(() => {
        if (queues.get(name) === settled) queues.delete(name);
      });
      return result;
    },
  };
}
