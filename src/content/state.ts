import { createActions, createReducer } from '@/core/store/actions';

export type PostRecord = Record<string, unknown> & { id: string };

export interface ListState {
  isLoading: boolean;
  isFullyLoaded: boolean;
  isError: boolean;
  offset: number;
  data: PostRecord[];
}

export interface SectionState {
  new: ListState;
  best: ListState;
}

export interface ContentState {
  climedContentIds: string[];
  group: Record<string, SectionState>;
  category: Record<string, SectionState>;
}

export const INITIAL_STATE: ContentState = { climedContentIds: [], group: {}, category: {} };

export const { Types: ContentTypes, Creators: ContentCreators } = createActions({});

export const reducer = createReducer<ContentState, typeof ContentCreators>(
  INITIAL_STATE,
  ContentCreators,
  {},
);
