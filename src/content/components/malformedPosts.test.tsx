/*
 * Gives the content list a page where sound posts surround damaged ones and checks that one bad
 * member does not cost the page its other posts. The client returns the page directly, so the
 * damaged values enter the app as a service answer would and pass through its own loading before
 * they are drawn.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import type { ContentServiceClient } from '@/service/api/client';
import { create as createClient } from '@/service/api/client';

import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { ContentList } from './ContentList';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/helpers/flashListLayout').fixedLayout(40),
);
// Replaces the whole dialog manager: code under test finds just these two functions on it.
jest.mock('@/dialogs/dialogManager', () => ({
  dialogManager: { isAnyDialogVisible: () => true, showRateUsDialog: jest.fn() },
}));

const sound = (id: string) => ({ id, text: `Пост ${id}`, total_rating: 1, comments: 2 });

// One post for each kind of damage a member can have, between sound posts.
const MALFORMED: [string, Record<string, unknown>][] = [
  ['a rating that is a record', { total_rating: { sum: 3 } }],
  ['a text that is a record', { text: { ru: 'x' } }],
  ['a comment count that is a list', { comments: [7] }],
  ['an author whose name is a record', { isUserPost: true, accountInfo: { firstname: { a: 1 } } }],
  ['an author that is a text', { isUserPost: true, accountInfo: 'Марина' }],
  ['a moderation state that is a record', { status: { state: 'declined' }, status_reason: [] }],
  ['a vote that is a record', { my_rating_type: { like: true } }],
  ['media that is no list', { media: { type: 'photo' } }],
  ['a photo whose picture is a record', { media: [{ type: 'photo', photo604: { url: 'x' } }] }],
  ['a caption that is a record', { media: [{ type: 'photo', photo604: 'p.jpg', text: {} }] }],
  ['a GIF whose video is a record', { media: [{ type: 'gif', video_url: {}, photo604: 1 }] }],
  ['a size that is a text', { media: [{ type: 'photo', photo604: 'p.jpg', width: 'wide' }] }],
];

function servicePage(page: unknown[]): ContentServiceClient {
  // Only the page request is replaced. Its result is typed as unknown members, which is what lets
  // damaged posts through the type check.
  return { ...createClient('http://127.0.0.1:9'), getContentPage: async () => page };
}

describe('a page with one malformed post of each kind', () => {
  // Ids follow the position in `MALFORMED`: `bad0` has the damaged rating and `bad1` the damaged
  // text. The checks below name these two, so new kinds belong at the end of the table.
  const page = [
    sound('first'),
    ...MALFORMED.map(([, members], at) => ({ id: `bad${at}`, ...members })),
    // Posts that cannot be drawn at all are left out.
    { text: 'no id' },
    null,
    'post',
    sound('last'),
  ];

  it('draws every post it can, the damaged members at their defaults', async () => {
    renderWithStore(<ContentList contentType="group" sectionId="all" />, {
      client: servicePage(page),
    });
    expect(await screen.findByText('Пост first')).toBeTruthy();
    expect(screen.getByText('Пост last')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('feed.post.bad0')).toBeTruthy());
    MALFORMED.forEach((_kind, at) => expect(screen.getByTestId(`feed.post.bad${at}`)).toBeTruthy());
    expect(within(screen.getByTestId('feed.post.bad0.rating')).getByText('0')).toBeTruthy();
    // A text that is a record counts as no text, and the post then draws no text element.
    expect(screen.queryByTestId('feed.post.bad1.text')).toBeNull();
    expect(screen.queryByText('no id')).toBeNull();
  });
});
