import type { RootState, SliceName } from './rootState';

/** How one slice is kept across launches; a slice without a rule is never stored. */
export interface PersistRule<S> {
  /** What of the slice is worth keeping; the whole slice when left out. */
  save?: (value: S) => unknown;
  /** The stored value as a slice value, or undefined when it is damaged (the slice starts afresh). */
  restore: (value: unknown) => S | undefined;
  /** Fields kept in the protected credential storage instead of the slice's entry, by their key there. */
  credentials?: { [F in keyof S & string]?: string };
}

export type PersistRules = { [K in SliceName]?: PersistRule<RootState[K]> };

/** The save and restore transform of the stored slices, from the slices' rules. */
export function createSliceTransform(rules: PersistRules) {
  const ruleOf = (sliceName: SliceName) => rules[sliceName] as PersistRule<unknown> | undefined;
  return {
    /** On save: the slice's save rule, then a plain deep copy ready for JSON. */
    in(value: unknown, sliceName: SliceName): unknown {
      const save = ruleOf(sliceName)?.save;
      const saved = save ? save(value) : value;
      return saved === undefined ? undefined : JSON.parse(JSON.stringify(saved));
    },
    /** On restore: the parsed stored value through the slice's guard. */
    out<K extends SliceName>(value: unknown, sliceName: K): RootState[K] | undefined {
      return ruleOf(sliceName)?.restore(value) as RootState[K] | undefined;
    },
  };
}

export type SliceTransform = ReturnType<typeof createSliceTransform>;
