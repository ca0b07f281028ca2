/*
 * Feeds the content reducer small hand-built slices and pins what each action may change: the
 * flags and data of a loading page, appended posts, an updated post, the claimed ids, and nothing
 * at all for actions that start flows. Actions come from the creators, and the run helper chains
 * them where the order matters. Results are compared by value where something changes, and by
 * identity where a part must remain the same object.
 */
import type { PostRecord } from '@/service/api/records';

import {
  ContentCreators as C,
  INITIAL_STATE,
  POSITION_END,
  POSITION_START,
  reducer,
  type ContentState,
  type ListState,
} from './state';

const post = (id: string, extra: Partial<PostRecord> = {}): PostRecord => ({
  id,
  likes: 0,
  comments: 0,
  ...extra,
});
const ids = (list: ListState) => list.data.map((item) => item.id);

/**
 * The offset follows the number of posts unless extra overrides it, since extra is spread last.
 */
function list(data: PostRecord[], extra: Partial<ListState> = {}): ListState {
  return {
    isLoading: false,
    isFullyLoaded: false,
    isError: false,
    offset: data.length,
    data,
    ...extra,
  };
}

/**
 * Each action meets the state the one before it left behind.
 */
const run = (state: ContentState, ...actions: { type: string }[]) => actions.reduce(reducer, state);

describe('page loading', () => {
  // The new list begins with a failed load, so a start has an error to clear.
  const loaded: ContentState = {
    ...INITIAL_STATE,
    group: { all: { new: list([post('1'), post('2')], { isError: true }), best: list([]) } },
  };

  it('creates both orders of a section met for the first time', () => {
    // Only best is asked for, yet new must appear beside it in its initial state. The numeric id 7
    // ends up under the key '7'.
    const state = reducer(INITIAL_STATE, C.contentOnLoadPageStart('group', 7, 'best'));
    expect(state.group['7']).toEqual({
      new: { isLoading: false, isFullyLoaded: false, isError: false, offset: 0, data: [] },
      best: { isLoading: true, isFullyLoaded: false, isError: false, offset: 0, data: [] },
    });
    expect(state.category).toBe(INITIAL_STATE.category);
  });

  it.each([
    ['start', C.contentOnLoadPageStart('group', 'all', 'new'), { isLoading: true, isError: false }],
    ['error', C.contentOnLoadPageError('group', 'all', 'new'), { isLoading: false, isError: true }],
  ])('%s changes only the flags and keeps the posts', (_name, action, flags) => {
    const next = reducer(loaded, action).group.all.new;
    expect(next).toEqual({ ...loaded.group.all.new, ...flags });
    // The array itself must survive, not just equal contents.
    expect(next.data).toBe(loaded.group.all.new.data);
  });

  // The loaded list already has the flags an error sets, so the error is sent after a start here,
  // where both flags have to flip.
  it('a start clears the error of a failed load, an error clears the loading of a start', () => {
    const started = run(loaded, C.contentOnLoadPageStart('group', 'all', 'new'));
    expect(started.group.all.new).toMatchObject({ isLoading: true, isError: false });
    const failed = run(started, C.contentOnLoadPageError('group', 'all', 'new'));
    expect(failed.group.all.new).toMatchObject({ isLoading: false, isError: true });
  });

  it.each([
    { newOffset: 10, isFullyLoaded: false },
    { newOffset: 20, isFullyLoaded: true },
  ])(
    'a loaded page sets the whole list, offset $newOffset, fully loaded $isFullyLoaded',
    ({ newOffset, isFullyLoaded }) => {
      // Posts 1 and 2 are in the list already. The result holds three posts, not five, so the
      // items replace the list instead of joining it, and the offset comes from the action rather
      // than from the item count.
      const items = [post('1'), post('2'), post('3')];
      const state = run(
        loaded,
        C.contentOnLoadPageStart('group', 'all', 'new'),
        C.contentOnLoadPage('group', 'all', 'new', items, newOffset, isFullyLoaded),
      );
      expect(state.group.all.new).toEqual({
        isLoading: false,
        isError: false,
        isFullyLoaded,
        offset: newOffset,
        data: items,
      });
      expect(state.group.all.best).toBe(loaded.group.all.best);
    },
  );
});

describe('CONTENT_APPEND', () => {
  const own: ContentState = {
    ...INITIAL_STATE,
    category: {
      myContent: {
        new: list([post('C'), post('D')], { offset: 10, isFullyLoaded: true }),
        best: list([]),
      },
    },
  };

  // The added posts keep their own order at either end. A position of 5, beyond the two posts
  // there, gives the same result as POSITION_END.
  it.each([
    [POSITION_START, ['A', 'B', 'C', 'D']],
    [POSITION_END, ['C', 'D', 'A', 'B']],
    [5, ['C', 'D', 'A', 'B']],
  ])('position %s', (position, expected) => {
    const state = reducer(
      own,
      C.contentAppend('category', 'myContent', 'new', [post('A'), post('B')], position),
    );
    expect(ids(state.category.myContent.new)).toEqual(expected);
    // The list grows from two posts to four while the offset stays 10: appended posts do not count
    // towards the pages loaded.
    expect(state.category.myContent.new).toMatchObject({ offset: 10, isFullyLoaded: true });
    // The state passed in must keep its two posts, so the reducer may not insert into the array in
    // place.
    expect(own.category.myContent.new.data).toHaveLength(2);
  });

  it('puts a new own post first in a list that was never loaded', () => {
    const state = reducer(
      INITIAL_STATE,
      C.contentAppend('category', 'myContent', 'new', [post('N')], POSITION_START),
    );
    // One post is shown, but the offset is still 0, as nothing has been loaded.
    expect(state.category.myContent.new).toMatchObject({ offset: 0, data: [post('N')] });
  });
});

describe('CONTENT_ON_UPDATE', () => {
  // This one object sits in three group lists below. The category holds a separate post with the
  // same id and 9 likes, which a group update must not reach.
  const shared = post('5', {
    likes: 1,
    comments: 2,
    accountInfo: { nickname: 'a', firstname: 'b' },
  });
  const state: ContentState = {
    climedContentIds: [],
    group: {
      all: { new: list([post('1'), shared]), best: list([shared, post('2')]) },
      '3': { new: list([shared]), best: list([]) },
      '4': { new: list([post('6')]), best: list([]) },
    },
    category: { all: { new: list([post('5', { likes: 9 })]), best: list([]) } },
  };

  it('changes every copy of the post in the content type and nothing else', () => {
    const next = reducer(
      state,
      C.contentOnUpdate('group', '5', { comments: 7, accountInfo: { nickname: 'z' } }),
    );
    const copies = [
      next.group.all.new.data[1],
      next.group.all.best.data[0],
      next.group['3'].new.data[0],
    ];
    // The fields are merged one level deep: likes stays 1, comments goes from 2 to 7, and
    // accountInfo is replaced whole, so firstname is gone.
    for (const copy of copies) {
      expect(copy).toEqual({ id: '5', likes: 1, comments: 7, accountInfo: { nickname: 'z' } });
    }
    // A neighbour in a changed list is still the same object.
    expect(next.group.all.new.data[0]).toBe(state.group.all.new.data[0]);
    expect(next.category).toBe(state.category);
    // Lists and sections without the post keep their identity.
    expect(next.group['4']).toBe(state.group['4']);
    expect(next.group['3'].best).toBe(state.group['3'].best);
    // The original post keeps its 2 comments, which shows that the copies were made anew and not
    // edited in place.
    expect(shared.comments).toBe(2);
  });

  // Nothing to change means the same slice comes back, so comparisons by reference see no
  // difference.
  it.each([
    ['an id that no list holds', state, C.contentOnUpdate('group', '404', { likes: 3 })],
    [
      'a content type the slice lacks',
      { ...state, category: undefined as never },
      C.contentOnUpdate('category', '5', {}),
    ],
  ])('leaves the slice as it was for %s', (_name, before, action) => {
    expect(reducer(before, action)).toBe(before);
  });
});

// The action carries the complete list: id 1, present both before and in the action, comes out
// once.
it('CONTENT_ON_CLAIM takes the list of the action', () => {
  const state = reducer(
    { ...INITIAL_STATE, climedContentIds: ['1'] },
    C.contentOnClaim(['1', '2']),
  );
  expect(state.climedContentIds).toEqual(['1', '2']);
});

// The reducer sees these actions too, but must return the very same object. Even a load request
// sets no loading flag here; that is left to contentOnLoadPageStart.
it('actions that start flows leave the slice untouched', () => {
  const actions = [
    C.contentLoadPage('group', 'all', 'new', 0, 10),
    C.contentLike('group', '1'),
    C.contentDislike('group', '1'),
    C.contentClaim('group', '1', 'other', 'x'),
    C.contentShareContentUrl('/tmp/p.jpg', true),
    C.contentAddUserPost('1', 'text', [], true),
  ];
  expect(run(INITIAL_STATE, ...actions)).toBe(INITIAL_STATE);
});
