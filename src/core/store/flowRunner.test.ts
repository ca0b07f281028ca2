import { delay } from 'redux-saga/effects';

import { telemetry } from '@/telemetry/analytics';

import { createTestStore } from '../../../test/helpers/testStore';
import { flowEntry } from './flowRunner';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('flow runner', () => {
  it('a failing flow ends alone: its subscription and the other flows keep working', async () => {
    const runs: string[] = [];
    const { store } = createTestStore({
      flowTable: [
        flowEntry(
          'FAIL',
          function* fail() {
            runs.push('fail');
            yield delay(1);
            throw new Error('disk full');
          },
          'latest',
          { client: false },
        ),
        flowEntry(
          'WORK',
          function* work() {
            yield delay(5);
            runs.push('work');
          },
          'every',
          { client: false },
        ),
      ],
    });
    store.dispatch({ type: 'WORK' });
    store.dispatch({ type: 'FAIL' });
    await settle();
    store.dispatch({ type: 'FAIL' });
    store.dispatch({ type: 'WORK' });
    await settle();
    expect(runs).toEqual(['fail', 'work', 'fail', 'work']);
    expect(telemetry.calls).toContainEqual({
      service: 'crashReports',
      method: 'log',
      args: ['Flow FAIL failed: disk full'],
    });
  });

  it('hands the client before the action only to the flows that take it', async () => {
    const seen: unknown[][] = [];
    const record = function* recordArgs(...args: unknown[]) {
      seen.push(args);
    };
    const { store, client } = createTestStore({
      flowTable: [
        flowEntry('WITH', record, 'latest', { client: true }),
        flowEntry('WITHOUT', record, 'latest', { client: false }),
      ],
    });
    store.dispatch({ type: 'WITH' });
    store.dispatch({ type: 'WITHOUT' });
    expect(seen).toEqual([[client, { type: 'WITH' }], [{ type: 'WITHOUT' }]]);
  });
});
