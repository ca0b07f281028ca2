/*
 * Follows the start-up of the web app as its user sees it: against a slow service, against one
 * that answers with errors, and on a second visit that lives on stored settings. The first two
 * tests set faults before opening the page and clear them in `finally`, so that a failure does not
 * carry them further. The last one watches the page's requests instead.
 */
import { PROFILE_TEXTS_RU } from '../src/profiles/profileTexts';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(90000);

describeJourneys('the web app starts', () => {
  const journey = useJourneyService();

  it('shows the profile title, starts up against the service and moves on, with no uncaught error', async () => {
    // A slow service keeps the preloader up long enough to be read.
    journey.service.setFaults({ delayMs: 800 });
    try {
      const { page, errors } = await journey.open();
      await page.getByRole('heading', { name: PROFILE_TEXTS_RU['cats:apptitle'] }).waitFor();
      // Waits for either outcome, so a failed start-up is reported at once by the count below
      // instead of by a timeout.
      await page
        .locator('[data-testid="page.MainScreen"], [data-testid="preloader.error"]')
        .first()
        .waitFor();
      expect(await page.locator('[data-testid="preloader.error"]').count()).toBe(0);
      // The menu selection's title: the "all" entry the settings from the service start with.
      await page.getByTestId('topbar.title').getByText('Смотреть все').waitFor();
      expect(errors).toEqual([]);
    } finally {
      journey.service.setFaults({});
    }
  });

  it('reports a failed start-up with its text when the service does not answer', async () => {
    journey.service.setFaults({ httpStatus: 500 });
    try {
      const { page, errors } = await journey.open();
      await page.locator('[data-testid="preloader.error"]').waitFor();
      expect(await page.getByRole('alert').textContent()).toContain('Произошла ошибка');
      expect(errors).toEqual([]);
    } finally {
      journey.service.setFaults({});
    }
  });

  it('a second visit restores the stored settings instead of fetching them again', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('topbar.title').getByText('Смотреть все').waitFor();
    // Give the persistence a moment to write the changed slices.
    await page.waitForTimeout(500);

    // Recording starts after the first visit, whose own request for the settings must not count.
    const initialInfoRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/info/initial')) initialInfoRequests.push(request.url());
    });
    await page.reload();
    // The title has to be back before the list is checked: right after the reload it could be
    // empty just because nothing was asked yet.
    await page.getByTestId('topbar.title').getByText('Смотреть все').waitFor();
    expect(initialInfoRequests).toEqual([]);
    expect(errors).toEqual([]);
  });
});
