import { Provider } from 'react-redux';

import { safeArea } from '@/platform/safeArea';

import { AppContainer } from './AppContainer';
import { appStore } from './appStore';
import { RootErrorBoundary } from './RootErrorBoundary';

/** Name under which the root screen is registered with the platform. */
export const ROOT_COMPONENT_NAME = 'Quillora';

/** Gives the whole screen tree the store and shows the application container. */
export function Root() {
  return (
    <Provider store={appStore}>
      <safeArea.Root>
        <RootErrorBoundary>
          <AppContainer />
        </RootErrorBoundary>
      </safeArea.Root>
    </Provider>
  );
}
