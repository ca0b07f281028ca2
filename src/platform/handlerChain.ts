/** A handler of a key press; true consumes the press, so older handlers are not asked. */
export type KeyHandler = () => boolean | void;

/** Handlers of one key, asked newest first until one consumes the press. */
export interface HandlerChain {
  /** Gives the function that removes the handler again. */
  add(handler: KeyHandler): () => void;
  /** Asks the handlers; true when one of them consumed the press. */
  run(): boolean;
  readonly size: number;
}

function createHandlerChain(): HandlerChain {
  const handlers: { handler: KeyHandler }[] = [];
  return {
    add(handler) {
      // An entry of its own, so the same function added twice is removed once per call.
      const entry = { handler };
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
    run() {
      // A handler may remove itself (or add others) while the press is handled.
      return [...handlers].reverse().some(({ handler }) => handler() === true);
    },
    get size() {
      return handlers.length;
    },
  };
}

/** One chain per key, made on first use. */
export function createKeyChains<K extends string>() {
  const chains = new Map<K, HandlerChain>();
  return {
    of(key: K): HandlerChain {
      let chain = chains.get(key);
      if (!chain) {
        chain = createHandlerChain();
        chains.set(key, chain);
      }
      return chain;
    },
    /** Asks the handlers of the key, if any; true when one consumed the press. */
    run: (key: K): boolean => chains.get(key)?.run() ?? false,
    size: (key: K): number => chains.get(key)?.size ?? 0,
    clear: (): void => chains.clear(),
  };
}
