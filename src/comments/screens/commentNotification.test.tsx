/*
 * Starts the app the way a tapped comment notification does and checks where it lands. The real
 * navigation and dialog host run over a test store connected to a local test service, while the
 * push platform is a fake that holds the launch notification. One service serves the whole file;
 * the fake is reset after each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppDialogHost } from '@/app/AppDialogHost';
import { AppNavigation } from '@/app/AppNavigation';
import { StartupCreators } from '@/core/startup/initappState';
import { fakePush, resetPush } from '@/platform/push.fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { ROUTES } from '@/shell/navigation/routes';

import { startTestService, type TestService } from '../../../test/helpers/contentService';
import { createTestStore } from '../../../test/helpers/testStore';

// The list decides which rows to draw from measured sizes, and a test renderer measures nothing
// real; fixed sizes let the awaited row appear.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/helpers/flashListLayout').fixedLayout(100),
);

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => resetPush());

it('a comment notification that launched the app opens the comments once the app has started', async () => {
  // Set before rendering and startup, so the notification is already waiting when the app starts.
  fakePush.launchNotification = {
    id: 'n1',
    fire_date: 1_700_000_000_000,
    type: 'commentAnswer',
    contentType: 'group',
    contentId: '1',
  };
  const { store } = createTestStore({ apiUrl: service.apiUrl });
  render(
    <Provider store={store}>
      <AppNavigation />
      <AppDialogHost />
    </Provider>,
  );
  await act(async () => {
    store.dispatch(StartupCreators.startup());
  });

  const page = await screen.findByTestId('page.CommentListScreen', {}, { timeout: 5000 });
  expect(await within(page).findByTestId('comments.item.32', {}, { timeout: 5000 })).toBeTruthy();
  // The first root route holds a nested navigator. Its stack must keep the main screen beneath the
  // comments, so that going back does not leave the app.
  const stack = navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name);
  expect(stack).toEqual([ROUTES.MAIN, ROUTES.COMMENT_LIST]);
});
