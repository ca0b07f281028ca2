import type { PublicationPhoto } from '@/content/state';
import type { ItemId } from '@/core/menu';
import { createActions, createReducer } from '@/core/store/actions';
import type { PhotoRecord } from '@/service/upload/pickPhoto';

/** The wizard's steps, by the numbers the stepper counts. */
export const STEP = { CATEGORY: 1, CONTENT: 2, PREVIEW: 3, PUBLISHED: 4 } as const;
export type Step = (typeof STEP)[keyof typeof STEP];

export const MAX_STEPS = STEP.PUBLISHED;
/** Most photos a publication carries. */
export const MAX_FILES = 10;

/** An attached photo with its description. */
export interface WizardPhoto extends PhotoRecord {
  /** Names the photo while it is attached, so its field keeps its text when others go. */
  key: string;
  text: string;
}

export interface WizardState {
  /** A photo is being picked or resized, or the publication is being sent. */
  isLoading: boolean;
  step: Step;
  categoryId?: ItemId;
  text: string;
  files: WizardPhoto[];
}

export const INITIAL_WIZARD_STATE: WizardState = Object.freeze({
  isLoading: false,
  step: STEP.CATEGORY,
  text: '',
  files: [],
});

/** What the wizard keeps of a publication while it is being written. */
export type WizardContent = Pick<WizardState, 'categoryId' | 'text' | 'files'>;

export const { Creators: WizardCreators } = createActions({
  wizardChooseCategory: (categoryId: ItemId) => ({ categoryId }),
  wizardMoveTo: (step: Step) => ({ step }),
  wizardEditText: (text: string) => ({ text }),
  wizardEditPhotoText: (key: string, text: string) => ({ key, text }),
  wizardAddPhoto: (photo: WizardPhoto) => ({ photo }),
  wizardRemovePhoto: (key: string) => ({ key }),
  wizardSetLoading: (isLoading: boolean) => ({ isLoading }),
  wizardPublished: () => ({}),
  wizardReset: () => ({}),
  wizardRestore: (content: WizardContent, step: Step) => ({ content, step }),
});

/** The wizard's state; the description fields write through to it as the user types. */
export const wizardReducer = createReducer<WizardState, typeof WizardCreators>(
  INITIAL_WIZARD_STATE,
  WizardCreators,
  {
    wizardChooseCategory: (state, { categoryId }) => ({
      ...state,
      categoryId,
      step: STEP.CONTENT,
    }),
    wizardMoveTo: (state, { step }) => ({ ...state, step }),
    wizardEditText: (state, { text }) => ({ ...state, text }),
    wizardEditPhotoText: (state, { key, text }) => ({
      ...state,
      files: state.files.map((photo) => (photo.key === key ? { ...photo, text } : photo)),
    }),
    wizardAddPhoto: (state, { photo }) =>
      state.files.length >= MAX_FILES ? state : { ...state, files: [...state.files, photo] },
    wizardRemovePhoto: (state, { key }) => ({
      ...state,
      files: state.files.filter((photo) => photo.key !== key),
    }),
    wizardSetLoading: (state, { isLoading }) => ({ ...state, isLoading }),
    wizardPublished: (state) => ({ ...state, isLoading: false, step: STEP.PUBLISHED }),
    wizardReset: () => INITIAL_WIZARD_STATE,
    wizardRestore: (state, { content, step }) => ({
      ...state,
      categoryId: content.categoryId,
      text: content.text,
      files: content.files.slice(0, MAX_FILES),
      step,
    }),
  },
);

/** Steps 2 and 3 have a step before them inside the wizard; the first and the last do not. */
export const canGoBack = (step: Step): boolean => step > STEP.CATEGORY && step < MAX_STEPS;

/** No photo and no character in the description: spaces count as characters. */
export const isFormEmpty = ({ text, files }: Pick<WizardState, 'text' | 'files'>): boolean =>
  files.length === 0 && text.length === 0;

/** What a step change asks for: refused (an empty form), a publication, or a plain move. */
export type StepChange = { kind: 'refuse' } | { kind: 'publish' } | { kind: 'move'; step: Step };

export function stepChangeOf(state: WizardState, target: Step): StepChange {
  if (target === STEP.PREVIEW && isFormEmpty(state)) return { kind: 'refuse' };
  if (target === STEP.PUBLISHED) return { kind: 'publish' };
  return { kind: 'move', step: target };
}

/**
 * The photos as the publication sends them. A picked file that could not be resized has no size
 * of its own: it is the picked picture, whose size the picker reported.
 */
export function toPublicationPhotos(files: readonly WizardPhoto[]): PublicationPhoto[] {
  return files.map((photo) => ({
    path: photo.path,
    ext: photo.ext,
    text: photo.text,
    width: photo.width ?? photo.originalWidth,
    height: photo.height ?? photo.originalHeight,
  }));
}
