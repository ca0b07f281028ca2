import { createSelector } from 'reselect';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GROUP_ALL_ID, MENUTYPES } from '@/core/menu';
import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { ICONLIST } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { SettingsDispatchers } from '@/settings/dispatchers';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';
import { TopBarIconButton } from '@/shell/page/TopBar';
import { useScreenProps } from '@/shell/page/useScreenProps';
import { Button } from '@/shell/widgets/buttons';
import { ContentColumn } from '@/shell/widgets/ContentColumn';

import { ProfileDetails } from '../components/ProfileDetails';
import { AccountDispatchers } from '../dispatchers';
import {
  getAvatar,
  getFirstname,
  getId,
  getLastname,
  getNickname,
  isAuthorized,
} from '../selectors';

const selectOwnProfile = createSelector([(state: RootState) => state.account], (account) => ({
  isAuthorized: isAuthorized(account),
  accountId: getId(account),
  avatarUrl: getAvatar(account),
  firstname: getFirstname(account),
  lastname: getLastname(account),
  nickname: getNickname(account),
}));

/**
 * Nobody signed in when the screen opens (only an address typed into the browser brings one
 * here): the main screen and the sign-in dialog instead, as for the publication wizard. Signing
 * out on the screen leaves it by its own way.
 */
function useSignInOnOpening(signedIn: boolean) {
  const signedInOnOpening = useRef(signedIn);
  useEffect(() => {
    if (signedInOnOpening.current) return undefined;
    // Once the navigation that opened the screen is done.
    const timer = setTimeout(() => {
      NavigationService.goToMainScreen();
      dialogManager.showAuthDialog();
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * The signed-in user's profile with the sign-out button. Any other account id (an address typed
 * into the browser may name one) gives an empty page.
 */
export function ProfileScreen() {
  const { accountId, fromSidebar } = useScreenProps<'profileScreen'>();
  const { isAuthorized: signedIn, accountId: ownId, ...details } = useSelector(selectOwnProfile);
  const isOwn = signedIn && (!accountId || accountId === ownId);
  useSignInOnOpening(signedIn);

  const signOut = () =>
    dialogManager.showConfirmDialog({
      description: _('dialog:confirm_logout'),
      onConfirm: () => {
        AccountDispatchers.logout();
        if (fromSidebar === true) {
          SettingsDispatchers.selectMenuItem(MENUTYPES.GROUP, GROUP_ALL_ID);
          NavigationService.goToMainScreen();
        } else {
          NavigationService.goBack();
        }
      },
    });

  const renderProfile = () =>
    isOwn && (
      <ContentColumn>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.content}>
            <ProfileDetails {...details} />
            <Button
              primary
              center
              onPress={signOut}
              style={styles.signOut}
              capitals
              testID="profile.signOut">
              {_('profile:button_logout')}
            </Button>
          </View>
        </ScrollView>
      </ContentColumn>
    );

  return (
    <PageFrame
      screenName="ProfileScreen"
      topBarTitle={_('page:profile_title')}
      topBarRightside={
        isOwn
          ? [
              <TopBarIconButton
                key="edit"
                icon={ICONLIST.EDIT}
                onClick={NavigationService.goProfileEdit}
                accessibilityLabel={_('a11y:profile_edit')}
                testID="profile.edit"
              />,
            ]
          : []
      }
      renderPortrait={renderProfile}
    />
  );
}

const styles = StyleSheet.create({
  // At least the height below the top bar, so the profile stands in the middle.
  scroll: { flexGrow: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  signOut: { marginTop: 30, width: 280, maxWidth: '100%' },
});
