import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { WebPage } from '@/platform/webPage';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';
import { useScreenProps } from '@/shell/page/useScreenProps';
import { ContentColumn } from '@/shell/widgets/ContentColumn';

import { isFailureAddress, isSuccessAddress } from '../authAddress';
import { getAuthUrl, getProfileEditUrl } from '../authUrls';
import { AuthErrorView } from '../components/AuthErrorView';
import { useLeaveAfterPage } from '../components/useLeaveAfterPage';
import { prepareToken } from '../prepareToken';
import { isAuthorized } from '../selectors';
import { PAGETYPE, type PageType } from '../state';

/**
 * The page a route asks for. An address typed into the browser may name anything: an unknown page
 * type is the sign-in page, and so is the profile page while nobody is signed in (the service
 * would refuse it).
 */
function shownPageType(requested: unknown, signedIn: boolean): PageType {
  if (requested === PAGETYPE.SIGNUP) return PAGETYPE.SIGNUP;
  if (requested === PAGETYPE.EDITPROFILE && signedIn) return PAGETYPE.EDITPROFILE;
  return PAGETYPE.SIGNIN;
}

const PAGE_NAMES: Record<PageType, () => string> = {
  [PAGETYPE.SIGNIN]: () => _('a11y:auth_page_signin'),
  [PAGETYPE.SIGNUP]: () => _('a11y:auth_page_signup'),
  [PAGETYPE.EDITPROFILE]: () => _('a11y:auth_page_editprofile'),
};

/** The service's sign-in, sign-up or profile page; it signs the user in when the page succeeds. */
export function AuthScreen() {
  const { pageType: requested, fromSidebar, isInternetConnected } = useScreenProps<'authScreen'>();
  const store = useStore<RootState>();
  // Fixed when the screen opens: saving the profile renews the token, which must not reload it.
  const [page] = useState(() => {
    const { account } = store.getState();
    const pageType = shownPageType(requested, isAuthorized(account));
    const url =
      pageType === PAGETYPE.EDITPROFILE ? getProfileEditUrl(account) : getAuthUrl(pageType);
    return { pageType, url };
  });
  const [isError, setError] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The screen finishes once: on the success page, or when the user leaves.
  const isFinished = useRef(false);
  const { isLeaving, leaveWith } = useLeaveAfterPage();

  const finish = (go: () => void) => {
    if (isFinished.current) return;
    isFinished.current = true;
    leaveWith(go);
  };
  const afterSuccess = () => {
    if (fromSidebar === true) void NavigationService.goProfile('', true);
    else NavigationService.goBack();
  };

  const onNavigate = (address: string) => {
    if (isFinished.current) return;
    if (isSuccessAddress(address)) {
      if (!prepareToken(address)) setError(true);
      finish(afterSuccess);
    } else if (isFailureAddress(address)) {
      setError(true);
    }
  };
  const onLoadError = () => {
    if (!isFinished.current) setError(true);
  };
  const retry = () => {
    setError(false);
    setLoaded(false);
    setAttempt((count) => count + 1);
  };

  const renderPage = () => <ContentColumn>{renderContent()}</ContentColumn>;
  const renderContent = () => {
    if (isError) {
      return <AuthErrorView isInternetConnected={isInternetConnected} onRetry={retry} />;
    }
    return isLeaving ? null : (
      <WebPage
        key={attempt}
        url={page.url}
        title={PAGE_NAMES[page.pageType]()}
        onNavigate={onNavigate}
        onLoadEnd={() => setLoaded(true)}
        onLoadError={onLoadError}
        // Opened from the drawer, the screen is left by replacing it, never by going back.
        keepsHistory={fromSidebar === true}
        style={styles.page}
        testID="auth.webview"
      />
    );
  };

  return (
    <PageFrame
      screenName="AuthScreen"
      topBarTitle={
        page.pageType === PAGETYPE.EDITPROFILE ? _('page:profile_title') : _('page:auth_title')
      }
      isLoading={!isError && !isLoaded && !isLeaving}
      renderPortrait={renderPage}
      onBackBtnClick={
        fromSidebar === true ? NavigationService.openDrawer : () => finish(NavigationService.goBack)
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
