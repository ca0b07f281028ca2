import { createInProcessLocks } from './inProcessLocks';
import type { LocksApi } from './locks';

// One process, one JavaScript context: a queue is enough.
export const locks = createInProcessLocks() satisfies LocksApi;
