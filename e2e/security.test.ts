import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(90000);

const ATTACKER_LOGIN = 'intruder';
const ATTACKER_PASSWORD = 'intruder-1';

/**
 * The attacker's page: it frames the app's sign-in screen, and `move(address)` sends the service
 * page inside that screen elsewhere, to sign the user of the frame into the attacker's account.
 */
function framingPage(appAddress: string): string {
  return `<!DOCTYPE html><title>attacker</title><script>
const frame = document.createElement('iframe');
frame.src = ${JSON.stringify(appAddress)};
frame.onload = () => { document.title = 'framed'; };
document.documentElement.appendChild(frame);
window.move = (address) => { frame.contentWindow.frames[0].location = address; };
</script>`;
}

/** A page that posts the service's sign-in form with the attacker's login at once. */
function autoPostPage(signInAddress: string): string {
  return `<!DOCTYPE html><form method="post" action="${signInAddress}">
<input name="login" value="${ATTACKER_LOGIN}"><input name="password" value="${ATTACKER_PASSWORD}">
</form><script>document.forms[0].submit();</script>`;
}

describeJourneys('pages of another origin', () => {
  const journey = useJourneyService();
  const signInAddress = () => `${journey.service.url}/api/auth/signin/?language=ru&form_id=app`;

  // Another site on this machine: the app is at 127.0.0.1, the attacker at localhost.
  let attacker: { server: http.Server; origin: string };
  beforeAll(async () => {
    const server = http.createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        req.url === '/autopost'
          ? autoPostPage(signInAddress())
          : framingPage(`${journey.service.url}/auth/signin`),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    attacker = { server, origin: `http://localhost:${(server.address() as AddressInfo).port}` };
  });
  afterAll(() => new Promise((resolve) => attacker.server.close(resolve)));

  /** The success address of the attacker's own account, signed in on the service. */
  async function attackerSuccessAddress(): Promise<string> {
    const account = { login: ATTACKER_LOGIN, password: ATTACKER_PASSWORD };
    const post = (address: string, form: Record<string, string>) =>
      fetch(address, { method: 'POST', body: new URLSearchParams(form), redirect: 'manual' });
    await post(signInAddress().replace('/signin/', '/signup/'), {
      ...account,
      nickname: ATTACKER_LOGIN,
      password_repeat: ATTACKER_PASSWORD,
    });
    const signedIn = await post(signInAddress(), account);
    return new URL(signedIn.headers.get('location') ?? '', journey.service.url).href;
  }

  /** A page of the attacker's site, and every success page that loads in it or its frames. */
  async function openAttacker(pathname: string): Promise<{ page: Page; successes: string[] }> {
    const page = await journey.browser.newPage();
    const successes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/success')) successes.push(request.url());
    });
    await page.goto(`${attacker.origin}${pathname}`);
    return { page, successes };
  }

  it.each([
    ['the success address of its account', attackerSuccessAddress],
    ['a page posting the sign-in form with its login', async () => `${attacker.origin}/autopost`],
  ])(
    'a page that frames the sign-in screen and moves its service page to %s signs nobody in',
    async (_case, nextAddress) => {
      const next = await nextAddress();
      const { page, successes } = await openAttacker('/');
      await page.waitForFunction(() => document.title === 'framed');
      const framedApp = () =>
        page.frames().find((frame) => frame.url().startsWith(journey.service.url));
      // Where the browser let the frame show the app, the attacker waits for its sign-in page.
      await framedApp()
        ?.frameLocator('[data-testid="auth.webview"] iframe')
        .getByRole('heading', { name: 'Вход' })
        .waitFor();

      await page
        .evaluate(
          (address) => (window as unknown as { move(to: string): void }).move(address),
          next,
        )
        .catch(() => undefined);
      await page.waitForTimeout(2000);
      expect(successes).toEqual([]);
      // The frame holds the browser's error page: the app never ran in it.
      expect(framedApp()).toBeUndefined();
      await page.context().close();
    },
  );

  it('a page that posts the sign-in form itself is refused, and no token is issued', async () => {
    const { page, successes } = await openAttacker('/autopost');
    await page.getByText('Форму можно отправить только со страницы самого сервиса.').waitFor();
    expect(successes).toEqual([]);
    await page.context().close();
  });
});
