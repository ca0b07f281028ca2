/**
 * For the fakes: lets a test make the next call of an operation fail. Each armed failure is used up
 * by one call.
 */
export interface FakeFailures<Op extends string> {
  failNext(operation: Op, error?: Error): void;
  /** Throws the armed failure of the operation, if any. */
  throwIfArmed(operation: Op): void;
  clear(): void;
}

export function createFakeFailures<Op extends string>(): FakeFailures<Op> {
  const armed = new Map<Op, Error>();
  return {
    failNext(operation, error = new Error(`${operation} failed`)) {
      armed.set(operation, error);
    },
    throwIfArmed(operation) {
      const error = armed.get(operation);
      if (error) {
        armed.delete(operation);
        throw error;
      }
    },
    clear() {
      armed.clear();
    },
  };
}
