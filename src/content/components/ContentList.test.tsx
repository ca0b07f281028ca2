/*
 * Renders the feed against a real store and checks two things: which post views are drawn again
 * after a change, and which offset the next page is asked for at. The drawing tests share the
 * mockDrawn log, which renderFeed empties once the first drawing has settled, so that it then
 * holds only what the dispatched action caused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FavoritesCreators } from '@/favorites/state';
import { create as createClient } from '@/service/api/client';
import type { PostRecord } from '@/service/api/records';

import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { ContentCreators, type ContentState } from '../state';
import { ContentList } from './ContentList';

// Replaces the list library's measuring with a fixed layout from the test helpers, since no native
// layout runs under jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/helpers/flashListLayout').fixedLayout(300),
);

// Counts the drawings of each post view, by post id.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", so mockDrawn must keep that prefix.
jest.mock('./PostView', () => {
  const { createElement, memo } = jest.requireActual('react');
  const { PostView } = jest.requireActual('./PostView');
  return {
    PostView: memo((props: { item: { id: string } }) => {
      // The memo around this function skips it while all props are equal by reference, so an entry
      // means that the row passed something new.
      mockDrawn.push(props.item.id);
      return createElement(PostView, props);
    }),
  };
});

const posts: PostRecord[] = Array.from({ length: 100 }, (_unused, index) => ({
  id: String(index + 1),
  text: `Пост ${index + 1}`,
  likes: 0,
  total_rating: 0,
  comments: 0,
}));

/**
 * The offset is given apart from the data so that a test can make the two differ, as with 2 posts
 * stored at offset 20.
 */
function feedState(data: PostRecord[], offset: number): ContentState {
  const list = { isLoading: false, isFullyLoaded: false, isError: false, offset, data };
  return {
    climedContentIds: [],
    group: { all: { new: list, best: { ...list, data: [] } } },
    category: {},
  };
}

/** The feed once the list has drawn every row it shows (it draws in passes). */
async function renderFeed() {
  const rendered = renderWithStore(<ContentList contentType="group" sectionId="all" />, {
    flowTable: [],
    preloadedState: { content: feedState(posts, 100) },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Emptied in place, because the mocked PostView keeps pushing to this same array.
  mockDrawn.length = 0;
  return rendered;
}

describe('a feed of 100 posts draws again only the rows that changed', () => {
  it('a vote redraws the one post it changed', async () => {
    const { store } = await renderFeed();
    act(() => {
      store.dispatch(ContentCreators.contentOnUpdate('group', '2', { likes: 1, total_rating: 1 }));
    });
    expect(mockDrawn).toEqual(['2']);
    expect(screen.getByTestId('feed.post.2.rating')).toHaveTextContent('1');
  });

  it('a new favorite redraws its post with the mark', async () => {
    const { store } = await renderFeed();
    // The existing category is copied with a new contentIndex, whose entries join the content type
    // and the post id, as in "group_3".
    const [general] = store.getState().favorites.categoriesIndex;
    act(() => {
      store.dispatch(
        FavoritesCreators.favoritesOnUpdateIndex(
          [{ ...general, contentIndex: ['group_3'] }],
          false,
        ),
      );
    });
    expect(mockDrawn).toEqual(['3']);
    expect(screen.getByTestId('feed.post.3.inFavorites')).toBeTruthy();
  });

  it('a complaint empties its row and draws no other post', async () => {
    const { store } = await renderFeed();
    act(() => {
      store.dispatch(ContentCreators.contentOnClaim(['1']));
    });
    // The row itself does draw again, but without its PostView, so nothing is logged.
    expect(mockDrawn).toEqual([]);
    expect(screen.queryByTestId('feed.post.1')).toBeNull();
    expect(screen.getByTestId('feed.post.2')).toBeTruthy();
  });
});

describe('the next page of a feed', () => {
  it('is asked for at the stored offset, not at the number of posts shown', async () => {
    const client = createClient('http://127.0.0.1:9');
    const offsets: number[] = [];
    // Stands in for the service: it notes the offset of each request and answers with an empty
    // page, which ends the feed.
    const getContentPage: typeof client.getContentPage = async (
      _type,
      _section,
      _order,
      offset,
    ) => {
      offsets.push(offset ?? 0);
      return [];
    };
    const { store } = renderWithStore(<ContentList contentType="group" sectionId="all" />, {
      client: { ...client, getContentPage },
      preloadedState: { content: feedState(posts.slice(0, 2), 20) },
    });
    fireEvent.press(await screen.findByTestId('list.footer.loadMore'));
    await waitFor(() => expect(store.getState().content.group.all.new.isFullyLoaded).toBe(true));
    expect(offsets).toEqual([20]);
    // The stored offset moves on from 20 to 30 although the page brought no posts.
    expect(store.getState().content.group.all.new.offset).toBe(30);
  });
});
