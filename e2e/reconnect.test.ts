import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openDrawer } from './appPage';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(120000);

// Without the service worker every file comes from the network, as on a first visit that loses
// it: what is not loaded yet fails to load until the network is back.
const FROM_THE_NETWORK = { serviceWorkers: 'block' } as const;

const goOffline = (page: Page) => page.context().setOffline(true);
const goOnline = (page: Page) => page.context().setOffline(false);

describeJourneys('back after the network was gone', () => {
  const journey = useJourneyService();

  it('a screen whose code failed to load shows the no-internet view, whose retry opens it', async () => {
    const { page, errors } = await journey.open('/', FROM_THE_NETWORK);
    await page.getByTestId('page.MainScreen').waitFor();
    await openDrawer(page);

    await goOffline(page);
    await page.getByTestId('drawer.otherApps').click();
    const failed = page.getByTestId('loadFailed');
    await failed.getByText('Нет доступа к интернету').waitFor();
    await expectAccessible(page);

    await goOnline(page);
    await failed.getByRole('button', { name: 'Проверить' }).click();
    await page.getByTestId('page.OurAppsScreen').waitFor();
    expect(await failed.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the start-up that failed offline starts again with the repeat button once it is back', async () => {
    const { page, errors } = await journey.open('/', FROM_THE_NETWORK);
    // The network goes while the start-up asks the service for its settings.
    await page.route('**/api/info/initial**', async (route) => {
      await goOffline(page);
      await route.abort('internetdisconnected');
    });
    // Nothing kept from the first launch: the start-up has to ask.
    await page.evaluate('localStorage.clear()');
    await page.reload();
    const errorView = page.getByTestId('preloader.error');
    await errorView.getByText(/Не доступа к интернету/).waitFor();

    await page.unroute('**/api/info/initial**');
    await goOnline(page);
    await errorView.getByText('Произошла ошибка во время загрузки приложения.').waitFor();
    await page.getByRole('button', { name: 'Повторить загрузку приложения' }).click();
    await page.getByTestId('page.MainScreen').waitFor();
    await page.locator('[data-testid^="feed.post."]').first().waitFor();
    expect(errors).toEqual([]);
  });
});
