/*
 * Checks how the comment reducer changes the slice, which keeps one map of posts per content type
 * and, within each post, a map of records beside three ordered id lists. Each test builds a state,
 * sends it one or more actions and compares the resulting lists and records. Starting states are
 * deeply frozen, so a reducer that writes into its input fails at once. Identity checks show that
 * parts an action does not concern are passed on uncopied.
 */
import {
  CommentCreators as C,
  DEFAULT_CONTENT_COMMENTS,
  INITIAL_ORDER_LIST,
  INITIAL_STATE,
  ORDER,
  reducer,
  type CommentRecord,
  type CommentState,
  type ContentComments,
  type OrderList,
} from './state';

const comment = (id: string, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  accountId: '2',
  accountInfo: { nickname: 'marisha' },
  comment: `text ${id}`,
  photos: [],
  rating: 0,
  rated_accounts: {},
  created: 1,
  ...extra,
});

/**
 * Without ids the list counts as never loaded; an empty array means loaded with nothing in it.
 * Several tests below depend on that difference.
 */
const list = (items?: string[], extra: Partial<OrderList> = {}): OrderList => ({
  ...INITIAL_ORDER_LIST,
  ...(items ? { items } : {}),
  ...extra,
});

/**
 * Lists not given here keep their defaults, so a record may hold comments that no list mentions.
 */
function record(comments: CommentRecord[], lists: Partial<ContentComments> = {}): ContentComments {
  return {
    ...DEFAULT_CONTENT_COMMENTS,
    comments: Object.fromEntries(comments.map((c) => [c.id, c])),
    ...lists,
  };
}

/** Reducers must copy; a frozen input makes any change in place throw. */
function deepFreeze<T>(value: T): T {
  // The frozen check also ends the walk at objects shared between branches, so nothing is visited
  // twice.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/**
 * Feeds each action the state the previous one returned. Only the starting state is frozen here;
 * freezing reaches shared constants such as INITIAL_STATE too, and they stay frozen for the rest
 * of the file.
 */
const run = (state: CommentState, ...actions: { type: string }[]) =>
  actions.reduce(reducer, deepFreeze(state));

/**
 * The error mark is set from the beginning, so tests can tell an action that clears it from one
 * that leaves it alone.
 */
const loadedPost = record([comment('1'), comment('2')], {
  comments_pubdate: list(['1', '2'], { isError: true }),
});
const loaded: CommentState = {
  ...INITIAL_STATE,
  comments_group: { '7': loadedPost, '8': record([]) },
};

describe('key rule', () => {
  it('starts with an empty map for groups and one for categories', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      comments_group: {},
      comments_category: {},
    });
  });

  it.each([
    ['group', ORDER.PUBLISH_DATE, 'comments_group', 'comments_pubdate'],
    ['category', ORDER.BEST, 'comments_category', 'comments_best'],
    ['group', ORDER.ONLY_PHOTO, 'comments_group', 'comments_onlyphoto'],
  ] as const)(
    'a %s list in %s order lives under %s / %s',
    (contentType, orderBy, mapKey, listKey) => {
      // The post "42" is not in the state yet: the action that starts a load has to create its
      // record.
      const state = run(
        INITIAL_STATE,
        C.commentOnLoadContentCommentsStarted(contentType, '42', orderBy),
      );
      const post = (state[mapKey] as Record<string, ContentComments>)['42'];
      expect(post[listKey]).toEqual(list(undefined, { isLoading: true }));
      // The other lists of a post met for the first time are at their initial values.
      for (const other of ['comments_pubdate', 'comments_best', 'comments_onlyphoto'] as const) {
        if (other !== listKey) expect(post[other]).toEqual(INITIAL_ORDER_LIST);
      }
    },
  );

  it('changes only the post of the action: other posts and content types keep their identity', () => {
    // Loads a different list of post "7" than the one already filled, so its records and date list
    // must come through untouched. The unchanged record of post "8" also keeps the list views
    // cached for it in the selectors valid.
    const next = run(loaded, C.commentOnLoadContentCommentsStarted('group', '7', ORDER.BEST));
    expect(next.comments_group['8']).toBe(loaded.comments_group['8']);
    expect(next.comments_category).toBe(loaded.comments_category);
    expect(next.comments_group['7'].comments).toBe(loadedPost.comments);
    expect(next.comments_group['7'].comments_pubdate).toBe(loadedPost.comments_pubdate);
  });
});

describe('page loading', () => {
  // The same post in the middle of a load, with the error mark down, as the failing case needs it.
  const loading: CommentState = {
    ...loaded,
    comments_group: {
      ...loaded.comments_group,
      '7': { ...loadedPost, comments_pubdate: list(['1', '2'], { isLoading: true }) },
    },
  };

  it.each([
    [
      'started clears the error mark',
      loaded,
      C.commentOnLoadContentCommentsStarted('group', '7', ORDER.DEFAULT),
      { isLoading: true, isError: false },
    ],
    [
      'error clears the loading mark',
      loading,
      C.commentOnLoadContentCommentsError('group', '7', ORDER.DEFAULT, 'Network error'),
      { isLoading: false, isError: true },
    ],
  ])('%s; the items stay', (_name, state, action, flags) => {
    const next = run(state, action).comments_group['7'];
    expect(next.comments_pubdate).toEqual(list(['1', '2'], flags));
    expect(next.comments).toBe(loadedPost.comments);
  });

  it('a cancelled load frees its list and keeps an earlier error mark', () => {
    // The second start clears the mark left by the error, so after the cancellation neither mark
    // is set.
    const failed = run(
      loaded,
      C.commentOnLoadContentCommentsStarted('group', '7', ORDER.DEFAULT),
      C.commentOnLoadContentCommentsError('group', '7', ORDER.DEFAULT, 'x'),
      C.commentOnLoadContentCommentsStarted('group', '7', ORDER.DEFAULT),
      C.commentOnLoadContentCommentsCancelled('group', '7', ORDER.DEFAULT),
    );
    expect(failed.comments_group['7'].comments_pubdate).toEqual(list(['1', '2']));
    // No start comes first here, so the mark from the initial state is still there: cancelling
    // resets the loading flag alone.
    const erred = run(loaded, C.commentOnLoadContentCommentsCancelled('group', '7', ORDER.DEFAULT));
    expect(erred.comments_group['7'].comments_pubdate).toEqual(list(['1', '2'], { isError: true }));
  });

  it('appends the new ids in the order received, each once, and replaces records with the same id', () => {
    const newer = comment('2', { rating: 5 });
    // The list holds 1 and 2, and the page brings 4, 2, 3, 4. The 2 is already listed and the
    // second 4 repeats, so only 4 and 3 are appended, giving 1, 2, 4, 3. The loading flag goes
    // down in the same step.
    const next = run(
      loaded,
      C.commentOnLoadContentCommentsStarted('group', '7', ORDER.DEFAULT),
      C.commentOnLoadContentComments(
        'group',
        '7',
        ORDER.DEFAULT,
        [comment('4'), newer, comment('3'), comment('4')],
        false,
      ),
    ).comments_group['7'];
    expect(next.comments_pubdate).toEqual(list(['1', '2', '4', '3']));
    expect(next.comments['2']).toBe(newer);
    expect(Object.keys(next.comments).sort()).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['an empty page', []],
    ['a page without records', undefined],
  ])('%s makes a never loaded list an empty, fully loaded one', (_name, comments) => {
    // The ids must become an empty array rather than stay absent, otherwise the list would still
    // read as never loaded.
    const next = run(
      INITIAL_STATE,
      C.commentOnLoadContentComments('category', '5', ORDER.BEST, comments, true),
    );
    expect(next.comments_category['5'].comments_best).toEqual(list([], { isFullyLoaded: true }));
    expect(next.comments_category['5'].comments).toEqual({});
  });
});

describe('adding a comment', () => {
  // The photo list is loaded but empty, so a comment with a photo can enter it; an absent list
  // would stay absent.
  const everyListLoaded = record([comment('1')], {
    comments_pubdate: list(['1']),
    comments_best: list(['1']),
    comments_onlyphoto: list([]),
  });

  it.each([
    ['without photos', [], { pubdate: ['9', '1'], best: ['1', '9'], onlyphoto: [] }],
    [
      'with a photo',
      ['http://x/p.jpg'],
      { pubdate: ['9', '1'], best: ['1', '9'], onlyphoto: ['9'] },
    ],
  ])(
    '%s: first by date, last by rating, in the photo list only with photos',
    (_name, photos, expected) => {
      const state = { ...INITIAL_STATE, comments_group: { '7': everyListLoaded } };
      const next = run(state, C.commentAddSuccess('group', '7', comment('9', { photos })))
        .comments_group['7'];
      expect(next.comments_pubdate.items).toEqual(expected.pubdate);
      expect(next.comments_best.items).toEqual(expected.best);
      expect(next.comments_onlyphoto.items).toEqual(expected.onlyphoto);
    },
  );

  // Starting a list with just the new id would make it look loaded while the post's other comments
  // were missing from it. The record is still stored, so a lookup by id finds it.
  it('leaves lists that were never loaded absent but keeps the record', () => {
    const added = comment('9', { photos: ['http://x/p.jpg'] });
    const next = run(INITIAL_STATE, C.commentAddSuccess('group', '7', added)).comments_group['7'];
    expect(next.comments).toEqual({ '9': added });
    expect(next.comments_pubdate).toBe(INITIAL_ORDER_LIST);
    expect(next.comments_best).toBe(INITIAL_ORDER_LIST);
    expect(next.comments_onlyphoto).toBe(INITIAL_ORDER_LIST);
  });
});

describe('rating', () => {
  it('replaces the rating and the votes of the comment only', () => {
    // The rating is stored as given, not worked out from the votes: they add up to 2 here while
    // the rating is 3.
    const next = run(loaded, C.commentOnRating('group', '7', '2', 3, { '1': 1, '4': 1 }))
      .comments_group['7'];
    expect(next.comments['2']).toEqual({
      ...comment('2'),
      rating: 3,
      rated_accounts: { '1': 1, '4': 1 },
    });
    expect(next.comments['1']).toBe(loadedPost.comments['1']);
  });

  // The very same state object must come back, so that subscribers see no change, and no empty
  // record may be created for post "100".
  it.each([
    ['an unknown comment', '7', '99'],
    ['a post without comments', '100', '1'],
  ])('ignores %s', (_name, contentId, commentId) => {
    const state = deepFreeze(loaded);
    expect(reducer(state, C.commentOnRating('group', contentId, commentId, 1, {}))).toBe(state);
  });
});
