/*
 * Drives the analytics wrapper against an in-memory telemetry that lists the service calls, and
 * compares that list with the expected one. Creating the wrapper already makes two tracker calls,
 * so a test that wants only the later ones cuts them off with `slice(2)`. The last test swaps some
 * service methods for failing ones and checks that no error comes out.
 */
import { createAnalytics } from './analytics';
import { createMemoryTelemetry } from './services';

function analyticsWithCalls() {
  const telemetry = createMemoryTelemetry();
  const analytics = createAnalytics(telemetry, 'UA-1-2');
  return { analytics, calls: telemetry.calls };
}

describe('analytics', () => {
  it('creates the tracker with the id and records the opening screen first', () => {
    const { calls } = analyticsWithCalls();
    // Comparing the whole list also pins the order, and shows that creation sends nothing to the
    // analytics service.
    expect(calls).toEqual([
      { service: 'tracker', method: 'create', args: ['UA-1-2'] },
      { service: 'tracker', method: 'trackScreenView', args: ['AppOpen'] },
    ]);
  });

  // The tracker takes a single label where the analytics service takes named parameters. A task
  // joins its type and id as `upload:7`; a share keeps its type alone, so the id 42 is not in the
  // label.
  it.each([
    ['logShare', ['content', '42'], 'share', { content_type: 'content', item_id: '42' }, 'content'],
    ['logTask', ['upload', '7'], 'task', { type: 'upload', item_id: '7' }, 'upload:7'],
    ['logSignIn', [], 'login', undefined, undefined],
  ] as const)('%s sends one event to each service', (operation, args, event, params, label) => {
    const { analytics, calls } = analyticsWithCalls();
    // The operations take different arguments, which their union type does not accept as one
    // spread, so the call goes through a general signature.
    (analytics[operation] as (...a: unknown[]) => void)(...args);
    expect(calls.slice(2)).toEqual([
      { service: 'analytics', method: 'logEvent', args: [event, params] },
      { service: 'tracker', method: 'trackEvent', args: [event, label] },
    ]);
  });

  it('names screen events after the screen', () => {
    const { analytics, calls } = analyticsWithCalls();
    analytics.logScreenView('mainScreen');
    expect(calls.slice(2)).toEqual([
      { service: 'analytics', method: 'logEvent', args: ['screen_mainScreen', undefined] },
      { service: 'tracker', method: 'trackScreenView', args: ['mainScreen'] },
    ]);
  });

  // An empty list on the right means that no service is called at all. Text is logged as it is and
  // other values as JSON, so 404 becomes the text `404`.
  it.each([
    [undefined, []],
    ['', []],
    ['goBack: boom', ['goBack: boom']],
    [{ code: 1 }, ['{"code":1}']],
    [[1, 2], ['[1,2]']],
    [404, ['404']],
  ])('logError(%p) writes %p to the crash log', (value, lines) => {
    const { analytics, calls } = analyticsWithCalls();
    analytics.logError(value);
    expect(calls.slice(2).map((call) => call.args[0])).toEqual(lines);
  });

  it('never lets a failing service reach the caller', () => {
    const telemetry = createMemoryTelemetry();
    const offline = () => {
      throw new Error('offline');
    };
    telemetry.crashReports.log = offline;
    telemetry.analytics.logEvent = offline;
    telemetry.analytics.setUserId = offline;
    const analytics = createAnalytics(telemetry, '');
    const circular: Record<string, unknown> = {};
    // An object that holds itself cannot be turned into JSON, so here the value itself can cause
    // the failure, not just the service.
    circular.self = circular;
    expect(() => {
      analytics.logError('x');
      analytics.logError(circular);
      analytics.logAppOpen();
      analytics.logScreenView('mainScreen');
      analytics.setUserId('7');
    }).not.toThrow();
    // The tracker still hears what the analytics service could not take.
    expect(telemetry.calls.map((call) => call.method)).toEqual([
      'create',
      'trackScreenView',
      'trackEvent',
      'trackScreenView',
      'setUser',
    ]);
  });
});
