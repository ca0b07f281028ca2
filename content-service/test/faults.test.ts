/*
 * Checks that faults switched on in a running service alter its API answers but not media or
 * uploads. The tests share one service and set faults directly on its object; the last one starts
 * its own with a fault already set.
 */
import { postForm, startTestService, type TestService } from './serviceHarness';

let harness: TestService;

beforeAll(async () => {
  harness = await startTestService();
});
// Faults stay on until replaced, so without this a 503 from one test would reach the next.
afterEach(() => harness.service.setFaults({}));
afterAll(() => harness.stop());

const initialInfo = () =>
  postForm(`${harness.url}/api/info/initial?pid=android&apptype=cats&auth_token=`, '');

describe('fault switches', () => {
  it('are off unless set', async () => {
    expect((await (await initialInfo()).json()).status).toBe('ok');
  });

  it('delay the answer', async () => {
    harness.service.setFaults({ delayMs: 300 });
    const started = Date.now();
    const response = await initialInfo();
    // Allows ten milliseconds of difference between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await response.json()).status).toBe('ok');
  });

  it('answer with an HTTP error status', async () => {
    harness.service.setFaults({ httpStatus: 503 });
    expect((await initialInfo()).status).toBe(503);
  });

  it('break the envelope', async () => {
    harness.service.setFaults({ brokenEnvelope: true });
    const response = await initialInfo();
    expect(response.status).toBe(200);
    // The status is still 200; only parsing the body as JSON fails.
    await expect(response.json()).rejects.toThrow();
  });

  it('drop the connection without an answer', async () => {
    harness.service.setFaults({ noAnswer: true });
    await expect(initialInfo()).rejects.toThrow();
  });

  it('leave media and uploads alone', async () => {
    // Signs up while the faults are still off.
    const token = await harness.signUp();
    harness.service.setFaults({ httpStatus: 500, noAnswer: true });
    expect((await fetch(`${harness.url}/media/groups/1.jpg`)).status).toBe(200);
    const upload = await fetch(`${harness.url}/upload/photos/?auth_token=${token}`, {
      method: 'PUT',
      headers: { 'X-Filename': 'rc_.jpg' },
      body: 'x',
    });
    expect(upload.headers.get('x-uploaded-as')).toMatch(/^files\//);
  });

  it('can be set at start and still close cleanly while a request waits', async () => {
    const slow = await startTestService({ faults: { delayMs: 60_000 } });
    const pending = postForm(`${slow.url}/api/info/initial?pid=android&apptype=cats`, '');
    // Handles the rejection from the start, since it may come during stop, before the last line
    // awaits it.
    pending.catch(() => undefined);
    // Gives the request time to arrive, so that stop meets one that is waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await slow.stop();
    await expect(pending).rejects.toThrow();
  });
});
