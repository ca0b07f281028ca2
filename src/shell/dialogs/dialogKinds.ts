/**
 * What each dialog kind accepts from its caller. The frame names no kind: each feature adds its
 * kinds here (`declare module '@/shell/dialogs/dialogKinds'`) and their views to its manifest.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DialogInputsByKind {}

export type DialogKind = keyof DialogInputsByKind;

/** The inputs of a dialog that takes none of its own. */
export type NoInputs = Record<string, never>;
