/** Payload field that asks dispatch for a completion the handling flow settles. */
export const DEFERRED = 'DISPATCH_DEFERRED';

/** `contentLoadPage` → `CONTENT_LOAD_PAGE`. */
type TypeName<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${TypeName<T>}`
  : S;

export function toActionType<S extends string>(creatorName: S): TypeName<S> {
  return creatorName.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase() as TypeName<S>;
}

type PayloadBuilder = (...args: never[]) => object;

type BuiltAction<K extends string, B extends PayloadBuilder> = {
  type: TypeName<K>;
} & ReturnType<B>;

/** An action creator that also names the type of the actions it builds. */
export type ActionCreator<T extends string = string, A extends { type: T } = { type: T }> = ((
  ...args: never[]
) => A) & { readonly type: T };

export type Creators<D extends Record<string, PayloadBuilder>> = {
  [K in keyof D & string]: ((...args: Parameters<D[K]>) => BuiltAction<K, D[K]>) & {
    readonly type: TypeName<K>;
  };
};

export type TypesOf<D extends Record<string, PayloadBuilder>> = {
  readonly [K in keyof D & string as TypeName<K>]: TypeName<K>;
};

/** The action any creator of `C` builds. */
export type ActionOf<C> = C extends (...args: never[]) => infer R ? R : never;
export type ActionsOf<C extends Record<string, unknown>> = ActionOf<C[keyof C]>;

/**
 * Declares a slice's actions: each creator is named in lower camel case and builds its
 * payload fields in order; its type is the name in upper case with underscores.
 */
export function createActions<D extends Record<string, PayloadBuilder>>(
  definitions: D,
): { Types: TypesOf<D>; Creators: Creators<D> } {
  const Types: Record<string, string> = {};
  const CreatorsRecord: Record<string, (...args: never[]) => object> = {};
  for (const [name, build] of Object.entries(definitions)) {
    const type = toActionType(name);
    Types[type] = type;
    CreatorsRecord[name] = Object.assign((...args: never[]) => ({ type, ...build(...args) }), {
      type,
    });
  }
  return { Types: Types as TypesOf<D>, Creators: CreatorsRecord as unknown as Creators<D> };
}

/**
 * A reducer from handlers keyed by creator name; unknown actions give the state itself,
 * so an untouched slice keeps its identity.
 */
export function createReducer<S, C extends Record<string, (...args: never[]) => { type: string }>>(
  initialState: S,
  creators: C,
  handlers: { [K in keyof C]?: (state: S, action: ActionOf<C[K]>) => S },
): (state: S | undefined, action: { type: string }) => S {
  const byType = new Map<string, (state: S, action: never) => S>();
  for (const [name, handler] of Object.entries(handlers) as [string, (s: S, a: never) => S][]) {
    if (handler) byType.set(toActionType(name), handler);
  }
  return (state = initialState, action) => {
    const handler = byType.get(action.type);
    return handler ? handler(state, action as never) : state;
  };
}

/** The settle pair a deferred action carries to the flow that handles it. */
export interface DeferredHandle {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** Field type of a creator's deferred marker. */
export type DeferredField = boolean | DeferredHandle | undefined;
