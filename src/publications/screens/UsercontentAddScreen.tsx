import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { _ } from '@/core/texts';
import { ICONLIST } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { selectAccountId, selectSignedIn } from '@/service/account/selectors';
import { KeyboardSpacer } from '@/shell/dialogs/KeyboardSpacer';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';
import { useScreenProps } from '@/shell/page/useScreenProps';
import { ContentColumn } from '@/shell/widgets/ContentColumn';

import { CategoryStep } from '../components/CategoryStep';
import { ContentStep } from '../components/ContentStep';
import { PublishedStep } from '../components/PublishedStep';
import { usePublicationWizard } from '../components/usePublicationWizard';
import { WizardStepper } from '../components/WizardStepper';
import { STEP } from '../wizard/wizardState';

/** Collects a publication of the signed-in user: category, content, preview, outcome. */
export function UsercontentAddScreen() {
  const { isIOS } = useScreenProps<'usercontentAddScreen'>();
  const isAuthorized = useSelector(selectSignedIn);
  const accountId = useSelector(selectAccountId);

  // Only an address typed in the browser can bring a signed-out user here.
  useEffect(() => {
    if (isAuthorized) return;
    NavigationService.goToMainScreen();
    dialogManager.showAuthDialog();
  }, [isAuthorized]);

  return isAuthorized ? <PublicationWizard accountId={accountId} isIOS={isIOS} /> : null;
}

function PublicationWizard({ accountId, isIOS }: { accountId: string; isIOS: boolean }) {
  const wizard = usePublicationWizard(accountId);
  const { state } = wizard;

  /** A step back inside the wizard; else the user leaves it, on purpose. */
  const stepBack = (): boolean => {
    if (wizard.goBackStep()) return true;
    wizard.leave();
    return false;
  };
  // Registered once, so that dialogs opened later still come first.
  const onBackKey = useRef(stepBack);
  useLayoutEffect(() => {
    onBackKey.current = stepBack;
  });
  useEffect(
    () => hardwareKeys.onBack(() => !NavigationService.isDrawerOpen() && onBackKey.current()),
    [],
  );

  const renderWizard = () => (
    <ContentColumn style={styles.wizard}>
      <ScrollView
        ref={wizard.scroll}
        style={styles.scroll}
        contentContainerStyle={state.step === STEP.PUBLISHED && styles.centred}
        keyboardShouldPersistTaps="handled">
        {state.step === STEP.CATEGORY && (
          <CategoryStep
            categories={wizard.categories}
            categoryId={state.categoryId}
            onChoose={wizard.chooseCategory}
          />
        )}
        {(state.step === STEP.CONTENT || state.step === STEP.PREVIEW) && (
          <ContentStep
            editable={state.step === STEP.CONTENT}
            categoryTitle={wizard.categoryTitle}
            text={state.text}
            files={state.files}
            onEditText={wizard.editText}
            onEditPhotoText={wizard.editPhotoText}
            onRemovePhoto={wizard.removePhoto}
            onAddPhoto={(source) => void wizard.addPhoto(source)}
          />
        )}
        {state.step === STEP.PUBLISHED && <PublishedStep onAddMore={wizard.addMore} />}
      </ScrollView>
      <WizardStepper step={state.step} onChange={wizard.changeStep} />
      {isIOS && <KeyboardSpacer />}
    </ContentColumn>
  );

  return (
    <PageFrame
      screenName="UsercontentAddScreen"
      topBarTitle={_('page:usercontent_add_title')}
      getTopBarProps={(defaults) => ({
        ...defaults,
        backBtn: {
          ...defaults.backBtn,
          ...(wizard.canGoBack && { icon: ICONLIST.TOPBAR.BACK }),
          onClick: () => {
            if (!stepBack()) defaults.backBtn?.onClick?.();
          },
        },
      })}
      isLoading={state.isLoading || !wizard.isReady}
      renderPortrait={renderWizard}
    />
  );
}

const styles = StyleSheet.create({
  wizard: { flex: 1 },
  scroll: { flex: 1 },
  centred: { flexGrow: 1 },
});
