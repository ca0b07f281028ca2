/*
 * Checks the shared loader behind `onDemandComponent` with a fetch that is settled by hand.
 * Drawing the component starts the fetch, `settle` ends it, and the queries then see the view for
 * the new state. Each test makes its own component and so its own loader, which keeps a loaded or
 * failed state from reaching the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { onDemandComponent } from './onDemandComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Привет, {name}</Text>;
}

/** A fetch of the code that the test settles: each call is one fetch. */
function controlledLoad() {
  // Kept in call order, so `fetches[0]` is the first fetch and `fetches[1]` the retry.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, fetches };
}

const views = {
  Loading: () => <Text>загрузка</Text>,
  Failed: ({ retry }: { retry: () => void }) => (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>ещё раз</Text>
    </Pressable>
  ),
};

/**
 * The loader changes state in a promise callback, so `act` has to be async: it waits for that
 * callback and the redraw it causes.
 */
const settle = (step: () => void) =>
  act(async () => {
    step();
  });

describe('onDemandComponent', () => {
  it('draws the loading view until the code arrives, then the component with its props, fetching once for every place', async () => {
    const { load, fetches } = controlledLoad();
    const OnDemandGreeting = onDemandComponent(load, views);
    render(
      <>
        <OnDemandGreeting name="Аня" />
        <OnDemandGreeting name="Боря" />
      </>,
    );
    // Both places are mounted by now. The second one's `start` found the status `loading` and
    // returned, hence one call of `load` below.
    expect(screen.getAllByText('загрузка')).toHaveLength(2);
    await settle(() => fetches[0].resolve());
    expect(screen.getByText('Привет, Аня')).toBeTruthy();
    expect(screen.getByText('Привет, Боря')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch shows the failure view, whose retry fetches again', async () => {
    const { load, fetches } = controlledLoad();
    const OnDemandGreeting = onDemandComponent(load, views);
    render(<OnDemandGreeting name="Аня" />);
    await settle(() => fetches[0].reject());
    expect(screen.getByText('ещё раз')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    // No `settle` is needed here: `start` sets `loading` before it calls `load`.
    expect(screen.getByText('загрузка')).toBeTruthy();
    await settle(() => fetches[1].resolve());
    expect(screen.getByText('Привет, Аня')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drawn again after a failure, fetches again by itself; once there, never again', async () => {
    const { load, fetches } = controlledLoad();
    const OnDemandGreeting = onDemandComponent(load, views);
    const first = render(<OnDemandGreeting name="Аня" />);
    await settle(() => fetches[0].reject());
    // The `failed` status outlives the unmount because the loader belongs to the component type,
    // not to a mounted instance.
    first.unmount();

    const second = render(<OnDemandGreeting name="Боря" />);
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => fetches[1].resolve());
    second.unmount();
    render(<OnDemandGreeting name="Вера" />);
    // The status is `loaded` at the first render, so the greeting appears without waiting.
    expect(screen.getByText('Привет, Вера')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
