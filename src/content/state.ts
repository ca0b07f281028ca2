import type { ClaimType, ContentOrder } from '@/core/constants';
import type { ContentType, ItemId } from '@/core/menu';
import { createActions, createReducer, DEFERRED, type DeferredField } from '@/core/store/actions';
import { emptyIdMap, ownValue, withEntries, withEntry, type IdMap } from '@/core/utils/idMap';
import type { PostFields, PostRecord } from '@/service/api/records';

// Only type imports from the project besides the action and id-map helpers: the reducer has to
// load under plain Node for the benchmarks.

/** `CONTENT_APPEND` puts the posts in front of the list. */
export const POSITION_START = 0;
/** `CONTENT_APPEND` puts the posts after the last one (any value other than 0 acts so). */
export const POSITION_END = 1;

/** Moderation states of a user's own post. */
export const STATUS_WAITING = 'waiting';
export const STATUS_PUBLISHED = 'published';
export const STATUS_DECLINED = 'declined';

export interface ListState {
  isLoading: boolean;
  isFullyLoaded: boolean;
  isError: boolean;
  /** Offset to send with the next page request. */
  offset: number;
  data: PostRecord[];
}

export type SectionState = Record<ContentOrder, ListState>;

export interface ContentState {
  /** Ids of the posts the user complained about, oldest first, without repeats. */
  climedContentIds: string[];
  /** Sections by section id. */
  group: IdMap<SectionState>;
  category: IdMap<SectionState>;
}

export const INITIAL_LIST_STATE: ListState = Object.freeze({
  isLoading: false,
  isFullyLoaded: false,
  isError: false,
  offset: 0,
  data: Object.freeze([]) as unknown as PostRecord[],
});

/** What a section that was never touched reads as. */
export const DEFAULT_SECTION_STATE: SectionState = Object.freeze({
  new: INITIAL_LIST_STATE,
  best: INITIAL_LIST_STATE,
});

export const INITIAL_STATE: ContentState = {
  climedContentIds: [],
  group: emptyIdMap(),
  category: emptyIdMap(),
};

/** A picture picked for a publication, as the publication wizard hands it over. */
export interface PublicationPhoto {
  path: string;
  ext: string;
  text?: string;
  width: number;
  height: number;
}

/** A publication whose sending got no answer: what to look for among the user's own posts. */
export interface SentPublication {
  categoryId: ItemId;
  /** As it was sent. */
  text: string;
  /** When it was first sent, in seconds since the epoch. */
  sentAt: number;
}

type ListAddress = { contentType: ContentType; sectionId: ItemId; order: ContentOrder };

const listAddress = (
  contentType: ContentType,
  sectionId: ItemId,
  order: ContentOrder,
): ListAddress => ({
  contentType,
  sectionId,
  order,
});

export const { Types: ContentTypes, Creators: ContentCreators } = createActions({
  contentLoadPage: (
    contentType: ContentType,
    sectionId: ItemId,
    order: ContentOrder,
    offset: number,
    limit: number,
  ) => ({ ...listAddress(contentType, sectionId, order), offset, limit }),
  contentOnLoadPageStart: listAddress,
  contentOnLoadPageError: listAddress,
  contentOnLoadPage: (
    contentType: ContentType,
    sectionId: ItemId,
    order: ContentOrder,
    items: PostRecord[],
    newOffset: number,
    isFullyLoaded: boolean,
  ) => ({ ...listAddress(contentType, sectionId, order), items, newOffset, isFullyLoaded }),
  contentAppend: (
    contentType: ContentType,
    sectionId: ItemId,
    order: ContentOrder,
    items: PostRecord[],
    position: number,
  ) => ({ ...listAddress(contentType, sectionId, order), items, position }),
  contentLike: (contentType: ContentType, postId: string) => ({ contentType, postId }),
  contentDislike: (contentType: ContentType, postId: string) => ({ contentType, postId }),
  contentOnUpdate: (contentType: ContentType, postId: string, fields: PostFields) => ({
    contentType,
    postId,
    fields,
  }),
  contentClaim: (
    contentType: ContentType,
    postId: string,
    claimType: ClaimType,
    claimText: string,
  ) => ({
    contentType,
    postId,
    claimType,
    claimText,
  }),
  contentOnClaim: (climedContentIds: string[]) => ({ climedContentIds }),
  contentShareContentUrl: (contentUrl: string, deferred?: boolean) => ({
    contentUrl,
    [DEFERRED]: deferred as DeferredField,
  }),
  contentAddUserPost: (
    categoryId: ItemId,
    text: string,
    photos: PublicationPhoto[],
    deferred?: boolean,
  ) => ({
    categoryId,
    text,
    photos,
    [DEFERRED]: deferred as DeferredField,
  }),
  /** Looks for a publication that was sent without an answer; completes with it, or null. */
  contentFindPublished: (sent: SentPublication, deferred?: boolean) => ({
    sent,
    [DEFERRED]: deferred as DeferredField,
  }),
});

/** The slice with one list replaced; a section met for the first time starts from the default. */
function withList(
  state: ContentState,
  { contentType, sectionId, order }: ListAddress,
  change: (list: ListState) => ListState,
): ContentState {
  const sections = state[contentType];
  const key = String(sectionId);
  const section = ownValue(sections, key) ?? DEFAULT_SECTION_STATE;
  const list = section[order] ?? INITIAL_LIST_STATE;
  return {
    ...state,
    [contentType]: withEntry(sections, key, { ...section, [order]: change(list) }),
  };
}

/** The list with every copy of the post updated; the list itself when it holds none. */
function updatePostIn(list: ListState, postId: string, fields: PostFields): ListState {
  let data: PostRecord[] | undefined;
  list.data.forEach((post, index) => {
    if (post?.id !== postId) return;
    data ??= list.data.slice();
    data[index] = { ...post, ...fields };
  });
  return data ? { ...list, data } : list;
}

/** The section with the post updated in every order; the section itself when none holds it. */
function updatePostInSection(
  section: SectionState,
  postId: string,
  fields: PostFields,
): SectionState {
  let changed: SectionState | undefined;
  for (const order of Object.keys(section) as ContentOrder[]) {
    const list = updatePostIn(section[order], postId, fields);
    if (list === section[order]) continue;
    changed ??= { ...section };
    changed[order] = list;
  }
  return changed ?? section;
}

export const reducer = createReducer<ContentState, typeof ContentCreators>(
  INITIAL_STATE,
  ContentCreators,
  {
    contentOnLoadPageStart: (state, action) =>
      withList(state, action, (list) => ({ ...list, isLoading: true, isError: false })),

    contentOnLoadPageError: (state, action) =>
      withList(state, action, (list) => ({ ...list, isLoading: false, isError: true })),

    contentOnLoadPage: (state, action) =>
      withList(state, action, (list) => ({
        ...list,
        isLoading: false,
        isError: false,
        isFullyLoaded: action.isFullyLoaded,
        offset: action.newOffset,
        data: action.items,
      })),

    contentAppend: (state, action) =>
      withList(state, action, (list) => ({
        ...list,
        data:
          action.position === POSITION_START
            ? [...action.items, ...list.data]
            : [...list.data, ...action.items],
      })),

    contentOnUpdate: (state, { contentType, postId, fields }) => {
      const sections = state[contentType];
      if (!sections) return state;
      const changed: [string, SectionState][] = [];
      for (const sectionId of Object.keys(sections)) {
        const section = updatePostInSection(sections[sectionId], postId, fields);
        if (section !== sections[sectionId]) changed.push([sectionId, section]);
      }
      return changed.length > 0
        ? { ...state, [contentType]: withEntries(sections, changed) }
        : state;
    },

    contentOnClaim: (state, action) => ({ ...state, climedContentIds: action.climedContentIds }),
  },
);
