import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { openUrl } from '@/core/utils/openUrl';
import { deviceInfo } from '@/platform/deviceInfo';
import { platformId } from '@/service/api/client';
import type { OurAppEntry } from '@/settings/selectors';
import { PagedList } from '@/shell/list/PagedList';
import { PageFrame } from '@/shell/page/PageFrame';

import { OurAppListItem } from './OurAppListItem';
import { ourAppStoreUrl } from './ourAppStoreUrl';
import { ourAppText } from './ourAppText';
import { selectOurApps } from './selectOurApps';

const renderApp = (app: OurAppEntry) => <OurAppListItem app={app} />;
const keyByPosition = (_app: OurAppEntry, index: number) => String(index);
const openStorePage = (app: OurAppEntry) =>
  openUrl(ourAppStoreUrl(app, deviceInfo.platform === 'web'));
const appLabel = (app: OurAppEntry) => ourAppText(app.title);

/** The other applications of the series, each opening its store page. */
export function OurAppsScreen() {
  // The platform the service knows this build by, so a browser build lists what the service
  // answers for that platform.
  const ourApps = useSelector((state: RootState) => selectOurApps(state, platformId()));
  const renderList = () => (
    <PagedList
      data={ourApps}
      isFullyLoaded
      itemSeparatorComponent={null}
      keyExtractor={keyByPosition}
      renderItem={renderApp}
      onPressItem={openStorePage}
      itemAccessibilityLabel={appLabel}
      testID="ourApps"
    />
  );
  return (
    <PageFrame
      screenName="OurAppsScreen"
      topBarTitle={_('page:ourapps')}
      renderPortrait={renderList}
    />
  );
}
