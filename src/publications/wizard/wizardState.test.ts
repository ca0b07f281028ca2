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
  type WizardPhoto,
  type WizardState,
} from './wizardState';

const photo = (key: string, extra: Partial<WizardPhoto> = {}): WizardPhoto => ({
  key,
  path: `file:///cache/${key}.jpg`,
  ext: '.jpg',
  originalWidth: 1600,
  originalHeight: 1200,
  width: 800,
  height: 600,
  text: '',
  ...extra,
});

const withContent = (text: string, count: number): WizardState => ({
  ...INITIAL_WIZARD_STATE,
  step: STEP.CONTENT,
  categoryId: '2',
  text,
  files: Array.from({ length: count }, (_item, at) => photo(`p${at}`)),
});

describe('stepping', () => {
  it.each<[Step, boolean]>([
    [STEP.CATEGORY, false],
    [STEP.CONTENT, true],
    [STEP.PREVIEW, true],
    [STEP.PUBLISHED, false],
  ])('on step %i there is a step back: %s', (step, expected) => {
    expect(canGoBack(step)).toBe(expected);
  });

  it.each([
    ['an empty form', '', 0, { kind: 'refuse' }],
    ['a description of spaces only', '   ', 0, { kind: 'move', step: STEP.PREVIEW }],
    ['one photo without any text', '', 1, { kind: 'move', step: STEP.PREVIEW }],
    ['a description alone', 'Кот', 0, { kind: 'move', step: STEP.PREVIEW }],
  ])('the preview with %s', (_case, text, count, expected) => {
    expect(stepChangeOf(withContent(text, count), STEP.PREVIEW)).toEqual(expected);
  });

  it('going back or publishing asks no form test', () => {
    const empty = withContent('', 0);
    expect(stepChangeOf(empty, STEP.CATEGORY)).toEqual({ kind: 'move', step: STEP.CATEGORY });
    expect(stepChangeOf({ ...empty, step: STEP.PREVIEW }, STEP.PUBLISHED)).toEqual({
      kind: 'publish',
    });
  });
});

describe('wizardReducer', () => {
  const run = (state: WizardState, ...actions: { type: string }[]) =>
    actions.reduce(wizardReducer, state);

  it('a category chosen again keeps the text, the photos and their descriptions', () => {
    const written = run(
      withContent('Текст', 2),
      WizardCreators.wizardEditPhotoText('p1', 'Второе'),
      WizardCreators.wizardMoveTo(STEP.CATEGORY),
      WizardCreators.wizardChooseCategory(3),
    );
    expect(written).toMatchObject({ step: STEP.CONTENT, categoryId: 3, text: 'Текст' });
    expect(written.files.map(({ key, text }) => [key, text])).toEqual([
      ['p0', ''],
      ['p1', 'Второе'],
    ]);
  });

  it('holds ten photos at most; removing one names it by its key, not its place', () => {
    const full = run(
      withContent('', MAX_FILES - 1),
      WizardCreators.wizardAddPhoto(photo('last')),
      WizardCreators.wizardAddPhoto(photo('too many')),
    );
    expect(full.files).toHaveLength(MAX_FILES);
    expect(full.files.at(-1)?.key).toBe('last');

    const removed = run(full, WizardCreators.wizardRemovePhoto('p0'));
    expect(removed.files.map(({ key }) => key)).toEqual([
      ...Array.from({ length: MAX_FILES - 2 }, (_item, at) => `p${at + 1}`),
      'last',
    ]);
  });

  it('a publication ends on the last step; adding more starts from nothing', () => {
    const published = run(
      { ...withContent('Текст', 1), step: STEP.PREVIEW, isLoading: true },
      WizardCreators.wizardPublished(),
    );
    expect(published).toMatchObject({ step: STEP.PUBLISHED, isLoading: false });
    expect(run(published, WizardCreators.wizardReset())).toEqual(INITIAL_WIZARD_STATE);
  });
});

describe('toPublicationPhotos', () => {
  it('sends each photo with its description and size; an unresized one with its picked size', () => {
    const unresized = photo('b', {
      path: 'file:///cache/picked.png',
      ext: '.png',
      width: undefined,
      height: undefined,
      text: 'Подпись',
    });
    expect(toPublicationPhotos([photo('a'), unresized])).toEqual([
      { path: 'file:///cache/a.jpg', ext: '.jpg', text: '', width: 800, height: 600 },
      { path: 'file:///cache/picked.png', ext: '.png', text: 'Подпись', width: 1600, height: 1200 },
    ]);
  });
});
