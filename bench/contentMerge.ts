import { appendNewPosts } from '@/content/pageMerge';
import {
  ContentCreators,
  INITIAL_STATE,
  reducer,
  type ContentState,
  type ListState,
} from '@/content/state';
import type { PostRecord } from '@/service/api/records';

import { formatMicroseconds, microsecondsPerCall } from './lib/measure';

// A page merge and a post update should cost time in proportion to the lists they walk:
// ten times the posts, about ten times the time.

const SIZES = [1000, 10000];
const PAGE_SIZE = 10;

function makePost(index: number): PostRecord {
  return {
    id: String(index),
    date: 1_700_000_000 + index,
    text: `Post ${index}`,
    media: [
      { type: 'photo', width: 604, height: 400, photo604: `https://cdn.example/${index}.jpg` },
    ],
    likes: index % 17,
    dislikes: index % 5,
    total_rating: (index % 17) - (index % 5),
    comments: index % 9,
  };
}

function makeList(data: PostRecord[]): ListState {
  return { isLoading: true, isFullyLoaded: false, isError: false, offset: data.length, data };
}

/** The feed "all" and a group feed hold the same posts, in both orders, as they do in the app. */
function makeState(size: number): ContentState {
  const posts = Array.from({ length: size }, (_unused, index) => makePost(index));
  const section = { new: makeList(posts), best: makeList(posts.slice().reverse()) };
  return {
    ...INITIAL_STATE,
    group: { all: section, '1': section, '2': { new: makeList([]), best: makeList([]) } },
  };
}

function measureSize(size: number) {
  const state = makeState(size);
  const list = state.group.all.new;
  // Half of the page repeats posts already in the list, as overlapping page requests give.
  const page = [
    ...Array.from({ length: PAGE_SIZE / 2 }, (_unused, index) => makePost(size - 1 - index)),
    ...Array.from({ length: PAGE_SIZE / 2 }, (_unused, index) => makePost(size + index)),
  ];
  const merge = microsecondsPerCall(() => {
    const items = appendNewPosts(list.data, page);
    return reducer(
      state,
      ContentCreators.contentOnLoadPage(
        'group',
        'all',
        'new',
        items,
        list.offset + PAGE_SIZE,
        false,
      ),
    );
  });
  const middleId = String(Math.floor(size / 2));
  const update = microsecondsPerCall(() =>
    reducer(
      state,
      ContentCreators.contentOnUpdate('group', middleId, { likes: 1, total_rating: 1 }),
    ),
  );
  return { size, merge, update };
}

export default function contentMerge(): void {
  const results = SIZES.map(measureSize);
  for (const { size, merge, update } of results) {
    console.log(
      `  ${String(size).padStart(6)} posts: page merge ${formatMicroseconds(merge).padStart(10)}, ` +
        `post update ${formatMicroseconds(update).padStart(10)}`,
    );
  }
  const [small, large] = results;
  const factor = large.size / small.size;
  console.log(
    `  ${factor}x the posts: page merge ${(large.merge / small.merge).toFixed(1)}x, ` +
      `post update ${(large.update / small.update).toFixed(1)}x the time (linear is about ${factor}x)`,
  );
}
