/*
 * Checks two things that importing AppNavigation sets up: the address table built from the
 * features' routes, and the sign-in gate before the publication wizard. Addresses are resolved as
 * plain data, without drawing a screen. The gate is tried on a drawn main screen with a signed-out
 * account in the store.
 */
import { screen } from '@testing-library/react-native';

import { INITIAL_STATE as SIGNED_OUT } from '@/service/account/state';
import { ROUTES } from '@/shell/navigation/routes';

import { renderScreen, settleScreen, stackRoutes } from '../../test/helpers/renderScreen';
import { addresses } from './AppNavigation';

describe('each browser address names its screen, the parameters checked', () => {
  // Values that don't fit are dropped or replaced instead of failing the whole address. In the
  // photos case the list "a", 5 keeps only the string and index -3 becomes 0; an unknown menuType
  // turns into 'group' and the order 'worst' into 'new'. Only an unknown path gives no route at
  // all.
  it.each<[string, object | undefined]>([
    [
      '/comments/group/7',
      { name: ROUTES.COMMENT_LIST, params: { contentType: 'group', contentId: '7' } },
    ],
    [
      '/comments/group/7/new?answerFor=%7B%22id%22%3A%223%22%7D',
      {
        name: ROUTES.COMMENT_ADD,
        params: { contentType: 'group', contentId: '7', answerFor: { id: '3' } },
      },
    ],
    [
      '/favorites/2?fromSidebar=true',
      { name: ROUTES.FAVORITES, params: { favCategoryId: 2, fromSidebar: true } },
    ],
    ['/favorites/x', { name: ROUTES.FAVORITES, params: { favCategoryId: undefined } }],
    [
      '/photos?photoUrls=%5B%22a%22%2C5%5D&activePhotoIdx=-3',
      { name: ROUTES.PHOTO_GALLERY, params: { photoUrls: ['a'], activePhotoIdx: 0 } },
    ],
    ['/auth/signup', { name: ROUTES.AUTH, params: { pageType: 'signup' } }],
    ['/profile?fromSidebar=true', { name: ROUTES.PROFILE, params: { fromSidebar: true } }],
    ['/apps', { name: ROUTES.OUR_APPS }],
    ['/publish', { name: ROUTES.USERCONTENT_ADD }],
    ['/', { name: ROUTES.MAIN }],
    ['/?menuId=2', { name: ROUTES.MAIN, params: { menuType: 'group', menuId: '2', order: 'new' } }],
    [
      '/?menuType=category&menuId=myContent&order=best',
      { name: ROUTES.MAIN, params: { menuType: 'category', menuId: 'myContent', order: 'best' } },
    ],
    [
      '/?menuType=menu&menuId=5&order=worst',
      { name: ROUTES.MAIN, params: { menuType: 'group', menuId: '5', order: 'new' } },
    ],
    ['/start', { name: ROUTES.PRELOADER }],
    ['/no/such/screen', undefined],
  ])('%s', (path, route) => {
    // toEqual treats a key holding undefined like a missing one, so '/favorites/x' passes either
    // way, but a NaN category would fail.
    expect(addresses.routeOfPath(path)).toEqual(route);
  });
});

describe('the publication wizard', () => {
  it('while signed out offers the sign-in and leaves the stack as it is', async () => {
    const { navigation } = await renderScreen(ROUTES.MAIN, undefined, {
      preloadedState: { account: SIGNED_OUT },
    });
    navigation.goUsercontentAdd();
    // Settling first gives a wrongly opened screen time to show up in the stack.
    await settleScreen();
    expect(stackRoutes()).toEqual([ROUTES.MAIN]);
    expect(screen.getByText('Требуется авторизация')).toBeTruthy();
  });
});
