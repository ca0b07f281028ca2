import { createFakeFailures } from './fakeFailures';

/** For the fakes: a log of the calls made, with failures a test can arm per operation. */
export function createFakeCalls<Op extends string, Call>() {
  const failures = createFakeFailures<Op>();
  const calls: Call[] = [];
  return {
    calls,
    failNext: failures.failNext,
    /** Throws the armed failure of the operation, else logs the call. */
    record(operation: Op, call: Call): void {
      failures.throwIfArmed(operation);
      calls.push(call);
    },
    reset(): void {
      calls.length = 0;
      failures.clear();
    },
  };
}
