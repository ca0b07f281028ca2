/** A set of listeners for one kind of event; `add` gives the function that removes the listener again. */
export interface Listeners<T> {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  clear(): void;
}

export function createListeners<T>(): Listeners<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // A wrapper, so that the same function added twice is called twice and removed once per call.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value) {
      [...listeners].forEach((listener) => listener(value));
    },
    clear() {
      listeners.clear();
    },
  };
}
