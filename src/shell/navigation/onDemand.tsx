import { lazy, Suspense, type ComponentType } from 'react';

import { FullblockLoader } from '@/shell/widgets/Loader';

/** A screen off the first path: its code is fetched the first time the route opens. */
export function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function OnDemandScreen() {
    return (
      <Suspense fallback={<FullblockLoader />}>
        <Screen />
      </Suspense>
    );
  };
}
