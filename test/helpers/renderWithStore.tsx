import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from './testStore';

/** Renders a screen inside the providers of the app, over a real store. */
export function renderWithStore(
  ui: ReactElement,
  options: Parameters<typeof createTestStore>[0] = {},
) {
  const { store } = createTestStore(options);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
