import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startContentService } from '../content-service/src/server';
import { PROFILE_TEXTS_RU } from '../src/profiles/profileTexts';
import { launchBrowser, openPage } from './browser';

jest.setTimeout(90000);

const port = Number(process.env.E2E_PORT);
const webRoot = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '../dist-e2e');
const describeWithBuild =
  port && fs.existsSync(path.join(webRoot, 'index.html')) ? describe : describe.skip;

describeWithBuild('the web app starts', () => {
  let browser: Browser;
  let service: Awaited<ReturnType<typeof startContentService>>;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-data-'));
    service = await startContentService({ port, dataDir, webRoot });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await service?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('shows the profile title, starts up against the service and moves on, with no uncaught error', async () => {
    // A slow service keeps the preloader up long enough to be read.
    service.setFaults({ delayMs: 800 });
    try {
      const { page, errors } = await openPage(browser, `${service.url}/`);
      await page.getByRole('heading', { name: PROFILE_TEXTS_RU['cats:apptitle'] }).waitFor();
      await page.locator('[data-testid="main"], [data-testid="preloader.error"]').first().waitFor();
      expect(await page.locator('[data-testid="preloader.error"]').count()).toBe(0);
      // The source groups came from the service, led by the "all" entry.
      await page.locator('[data-testid="main.group.all"]').getByText('Смотреть все').waitFor();
      expect(errors).toEqual([]);
    } finally {
      service.setFaults({});
    }
  });

  it('reports a failed start-up with its text when the service does not answer', async () => {
    service.setFaults({ httpStatus: 500 });
    try {
      const { page, errors } = await openPage(browser, `${service.url}/`);
      await page.locator('[data-testid="preloader.error"]').waitFor();
      expect(await page.getByRole('alert').textContent()).toContain('Произошла ошибка');
      expect(errors).toEqual([]);
    } finally {
      service.setFaults({});
    }
  });

  it('a second visit restores the stored settings instead of fetching them again', async () => {
    const { page, errors } = await openPage(browser, `${service.url}/`);
    await page.locator('[data-testid="main.group.all"]').waitFor();
    // Give the persistence a moment to write the changed slices.
    await page.waitForTimeout(500);

    const initialInfoRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/info/initial')) initialInfoRequests.push(request.url());
    });
    await page.reload();
    await page.locator('[data-testid="main.group.all"]').waitFor();
    expect(initialInfoRequests).toEqual([]);
    expect(errors).toEqual([]);
  });
});
