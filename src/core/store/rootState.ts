/**
 * The state of the store: one member per slice. The foundation names no slice: each feature's
 * manifest adds its slice here (`declare module '@/core/store/rootState'`), and the composition
 * root checks that the store it builds has exactly these slices.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type SliceName = keyof RootState;

/** The reducer of every slice, in the order the store combines them. */
export type SliceReducers = {
  [K in SliceName]: (state: RootState[K] | undefined, action: { type: string }) => RootState[K];
};
