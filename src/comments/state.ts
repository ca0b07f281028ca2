import { createActions, createReducer } from '@/core/store/actions';

export type CommentState = Record<string, unknown>;

export const INITIAL_STATE: CommentState = {};

export const { Types: CommentTypes, Creators: CommentCreators } = createActions({});

export const reducer = createReducer<CommentState, typeof CommentCreators>(
  INITIAL_STATE,
  CommentCreators,
  {},
);
