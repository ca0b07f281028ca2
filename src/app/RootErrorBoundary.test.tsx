/*
 * Draws the boundary around a component that throws on demand and follows the failure both ways:
 * to the error view with its crash report, and back to the screens through the repeat button.
 * AppContainer is left out, so the start-up counted in the second test can come only from that
 * button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { telemetry } from '@/telemetry/analytics';

import { renderWithStore } from '../../test/helpers/renderWithStore';
import { recordStartups } from '../../test/helpers/startupRecorder';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Read on every draw, so a test can mend the component between two draws of the same tree.
 */
let failing = true;
function Screens() {
  if (failing) throw new Error('groups.find is not a function');
  return <Text>Главная</Text>;
}

beforeEach(() => {
  failing = true;
  // The recorded calls outlive a test, and the list is emptied in place to keep the same array.
  telemetry.calls.length = 0;
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it('shows the start-up error view and reports the error when a screen fails to draw', () => {
    renderWithStore(
      <RootErrorBoundary>
        <Screens />
      </RootErrorBoundary>,
      { flowTable: [] },
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Произошла ошибка во время загрузки приложения.',
    );
    expect(telemetry.calls).toContainEqual({
      service: 'crashReports',
      method: 'log',
      args: ['Render failed: groups.find is not a function'],
    });
  });

  it('repeat draws the screens again and runs the start-up anew', () => {
    const { startups, flowTable } = recordStartups();
    renderWithStore(
      <RootErrorBoundary>
        <Screens />
      </RootErrorBoundary>,
      {
        flowTable,
      },
    );
    // Has to come before the press, which draws the children again; still failing, they would
    // bring the error view straight back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить загрузку приложения' }));
    expect(startups).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Главная')).toBeTruthy();
  });
});
