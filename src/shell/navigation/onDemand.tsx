import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import { LoadFailedBlock } from '@/shell/onDemand/LoadFailedBlock';
import { onDemandComponent } from '@/shell/onDemand/onDemandComponent';
import { defaultBackButton } from '@/shell/page/PageFrame';
import { TopBarTitle } from '@/shell/page/TopBar';
import { useScreenProps } from '@/shell/page/useScreenProps';
import { FullblockLoader } from '@/shell/widgets/Loader';

/** A screen whose code could not be fetched: its way back and the no-internet block. */
function ScreenLoadFailed({ retry }: { retry: () => void }) {
  const { fromSidebar } = useScreenProps() as { fromSidebar?: boolean };
  return (
    <View style={styles.screen}>
      <TopBarTitle backBtn={defaultBackButton(fromSidebar)} />
      <LoadFailedBlock retry={retry} />
    </View>
  );
}

/**
 * A screen off the first path: its code is fetched the first time the route opens, with the
 * loader meanwhile and, when the fetch fails, the no-internet block with a retry.
 */
export function onDemand(load: () => Promise<ComponentType>): ComponentType {
  return onDemandComponent(load, { Loading: FullblockLoader, Failed: ScreenLoadFailed });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
