/*
 * Covers the small helpers that need no fakes, mostly as tables of inputs and expected results.
 * The promise wrapper is tested with sources that are already settled.
 */
import { makeCancelablePromise } from './cancelablePromise';
import { calcImageDimensions } from './imageDimensions';
import { isOpenableUrl } from './openUrl';
import { makeAndroidUrl, makeIOSUrl } from './storeUrls';
import { versionCompare } from './versionCompare';

describe('calcImageDimensions', () => {
  // A limit of 0 means no limit. In the second row 800x600 is first fitted to the width as
  // 400x300, then capped at 200 high: 200 / 300 × 400 = 266.67, rounded up to 267. A missing side
  // matters only when its own limit is set, so 800x0 still takes the width 400.
  it.each([
    [800, 600, 400, 0, { width: 400, height: 300 }],
    [800, 600, 400, 200, { width: 267, height: 200 }],
    [100, 50, 400, 0, { width: 400, height: 200 }],
    [0, 600, 400, 0, { width: 0, height: 600 }],
    [800, 0, 400, 0, { width: 400, height: 0 }],
    [800, 600, 0, 0, { width: 800, height: 600 }],
    [800, 600, 0, 300, { width: 400, height: 300 }],
    [800, 0, 0, 300, { width: 800, height: 0 }],
  ])('%i×%i in %i×%i', (w, h, mw, mh, expected) => {
    expect(calcImageDimensions(w, h, mw, mh)).toEqual(expected);
  });
});

describe('versionCompare', () => {
  // The rows expect parts to be compared as numbers (1.10 is above 1.9) and absent parts to count
  // as zero. They also expect 0 for an undefined version and for "1.x" against "1.5", so 0 does
  // not prove that two versions are equal.
  it.each<[unknown, unknown, number]>([
    ['120', '119', 1],
    ['1.10', '1.9', 1],
    [0, '', 0],
    ['2', '2.0.0', 0],
    ['2', '2.0.1', -1],
    ['1.2.0', '1.2', 0],
    [undefined, '1', 0],
    [3, '2.9', 1],
    ['1.x', '1.5', 0],
    ['1.5b', '1.5', 0],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(versionCompare(a, b)).toBe(expected);
  });
});

describe('makeCancelablePromise', () => {
  it('passes the value through while not cancelled', async () => {
    await expect(makeCancelablePromise(Promise.resolve(5)).promise).resolves.toBe(5);
  });

  it.each([
    ['success', Promise.resolve(5)],
    ['failure', Promise.reject(new Error('x'))],
  ])('fails with isCanceled after cancel, on %s', async (_, source) => {
    const wrapped = makeCancelablePromise(source);
    // Cancelling only sets a flag, which is read when the source's callbacks run. Those run after
    // the current code, so this call is in time even for a settled source.
    wrapped.cancel();
    await expect(wrapped.promise).rejects.toEqual({ isCanceled: true });
  });

  it('passes the reason through while not cancelled', async () => {
    const reason = new Error('boom');
    await expect(makeCancelablePromise(Promise.reject(reason)).promise).rejects.toBe(reason);
  });
});

describe('store addresses', () => {
  it.each([
    [false, 'market://details?id=app.x'],
    [true, 'https://play.google.com/store/apps/details?id=app.x'],
  ])('Android, web %p', (web, expected) => {
    expect(makeAndroidUrl('app.x', web)).toBe(expected);
  });

  it('iOS review page keeps its query order', () => {
    // Compared as one whole text, so a reordered parameter fails the test.
    expect(makeIOSUrl('123', false, true)).toBe(
      'itms-apps://apps.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=123' +
        '&onlyLatestVersion=true&pageNumber=0&sortOrdering=1&type=Purple+Software',
    );
  });

  it('iOS app page carries the provider token and campaign', () => {
    expect(makeIOSUrl('123', true)).toBe(
      'https://apps.apple.com/app/apple-store/id123?pt=&ct=Share%20in%20App&mt=8',
    );
  });
});

describe('isOpenableUrl', () => {
  // Spaces around the address and the case of its scheme do not matter, but a scheme must be
  // there: a relative path has none and is refused.
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['market://details?id=x', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['  HTTPS://example.org', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
  ])('%p → %p', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
