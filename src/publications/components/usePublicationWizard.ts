import { nanoid } from 'nanoid/non-secure';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { ContentDispatchers } from '@/content/dispatchers';
import type { ItemId } from '@/core/menu';
import { _ } from '@/core/texts';
import { dialogManager } from '@/dialogs/dialogManager';
import { createSendOnce } from '@/service/api/sendOnce';
import { pickPhoto, type PhotoSource } from '@/service/upload/pickPhoto';

import { draftKey } from '../draft/publicationDraft';
import { usePublicationDraft } from '../draft/usePublicationDraft';
import { selectOfferedCategories } from '../wizard/offeredCategories';
import {
  canGoBack,
  INITIAL_WIZARD_STATE,
  MAX_FILES,
  STEP,
  stepChangeOf,
  toPublicationPhotos,
  WizardCreators,
  wizardReducer,
  type Step,
  type WizardContent,
} from '../wizard/wizardState';

/** Time after a step change before the content scrolls back to its top. */
const SCROLL_TOP_DELAY_MS = 200;

/**
 * The publication wizard of one account: its steps, the content (kept as a draft until it is
 * published or given up), picking photos and publishing.
 */
export function usePublicationWizard(accountId: string) {
  const categories = useSelector(selectOfferedCategories);
  const [state, dispatch] = useReducer(wizardReducer, INITIAL_WIZARD_STATE);
  // Read inside presses and after awaits, before the state above has been drawn.
  const stateNow = useRef(state);
  useLayoutEffect(() => {
    stateNow.current = state;
  }, [state]);
  const busy = useRef(false);
  // A publication sent without an answer is looked for before it is sent again.
  const [sendOnce] = useState(createSendOnce);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const { step, categoryId, text, files } = state;
  // A sent publication is no draft any more.
  const isPublished = step === STEP.PUBLISHED;
  const content = useMemo<WizardContent | null>(
    () => (isPublished ? null : { categoryId, text, files }),
    [isPublished, categoryId, text, files],
  );
  const [isRestored, setRestored] = useState(false);
  const { restored, discard, markLeaving } = usePublicationDraft(
    draftKey(accountId),
    isRestored ? content : null,
  );
  if (restored !== undefined && !isRestored) {
    setRestored(true);
    if (restored) {
      // Back where the user was writing, when the category is still offered.
      const isOffered = categories.some((entry) => entry.id === restored.categoryId);
      dispatch(
        isOffered
          ? WizardCreators.wizardRestore(restored, STEP.CONTENT)
          : WizardCreators.wizardRestore({ ...restored, categoryId: undefined }, STEP.CATEGORY),
      );
    }
  }

  const scrollToTopSoon = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollTo({ y: 0, animated: true }),
      SCROLL_TOP_DELAY_MS,
    );
  };

  const setBusy = (isBusy: boolean) => {
    busy.current = isBusy;
    dispatch(WizardCreators.wizardSetLoading(isBusy));
  };

  const publish = async () => {
    const { categoryId: category, text: description, files: photos } = stateNow.current;
    if (busy.current || category === undefined) return;
    setBusy(true);
    const outcome = await sendOnce({
      send: () =>
        ContentDispatchers.addUserPost(category, description, toPublicationPhotos(photos)),
      find: (sentAt) =>
        ContentDispatchers.findSentPublication({ categoryId: category, text: description, sentAt }),
    });
    if (outcome === 'failed') {
      setBusy(false);
      dialogManager.showToast(_('usercontent:add_publish_error_description'));
      return;
    }
    if (outcome === 'alreadyThere') {
      dialogManager.showToast(_('usercontent:add_publish_already_added'));
    }
    busy.current = false;
    discard();
    dispatch(WizardCreators.wizardPublished());
    scrollToTopSoon();
  };

  /** The stepper's and the back handling's way to another step. */
  const changeStep = (target: Step) => {
    Keyboard.dismiss();
    const change = stepChangeOf(stateNow.current, target);
    if (change.kind === 'refuse') {
      dialogManager.showToast(_('usercontent:add_error_filldescription'));
    } else if (change.kind === 'publish') {
      void publish();
    } else {
      dispatch(WizardCreators.wizardMoveTo(change.step));
      scrollToTopSoon();
    }
  };

  /**
   * One step back inside the wizard; false when there is none, and the screen's own back applies.
   * A busy wizard stays where it is.
   */
  const goBackStep = (): boolean => {
    const current = stateNow.current.step;
    if (!canGoBack(current)) return false;
    if (!busy.current) changeStep((current - 1) as Step);
    return true;
  };

  const chooseCategory = (id: ItemId) => dispatch(WizardCreators.wizardChooseCategory(id));

  const addPhoto = async (source: PhotoSource) => {
    Keyboard.dismiss();
    if (busy.current || stateNow.current.files.length >= MAX_FILES) return;
    setBusy(true);
    const photo = await pickPhoto(source);
    if (photo) dispatch(WizardCreators.wizardAddPhoto({ ...photo, key: nanoid(), text: '' }));
    setBusy(false);
  };

  const editText = useCallback((next: string) => dispatch(WizardCreators.wizardEditText(next)), []);
  const editPhotoText = useCallback(
    (key: string, next: string) => dispatch(WizardCreators.wizardEditPhotoText(key, next)),
    [],
  );
  const removePhoto = useCallback(
    (key: string) => dispatch(WizardCreators.wizardRemovePhoto(key)),
    [],
  );
  const addMore = () => dispatch(WizardCreators.wizardReset());

  const category = categories.find((entry) => entry.id === categoryId);
  return {
    state,
    isReady: isRestored,
    categories,
    categoryTitle: category?.title ?? '',
    scroll,
    canGoBack: canGoBack(step),
    changeStep,
    goBackStep,
    chooseCategory,
    addPhoto,
    editText,
    editPhotoText,
    removePhoto,
    addMore,
    /** The user leaves the wizard on purpose: its draft goes with it. */
    leave: markLeaving,
  };
}
