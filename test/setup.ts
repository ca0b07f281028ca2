// Central test set-up: device facilities are replaced by their in-memory fakes.
jest.mock('@/platform/buildSettings', () => jest.requireActual('@/platform/buildSettings.fake'));
// A factory runs when its path is first required, not when it is registered, so a fake that no
// test reaches is never loaded. It uses requireActual to load the fake file itself, past Jest's
// mock registry.
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo.fake'));
jest.mock('@/platform/screen', () => jest.requireActual('@/platform/screen.fake'));
jest.mock('@/platform/safeArea', () => jest.requireActual('@/platform/safeArea.fake'));
jest.mock('@/platform/keyValueStorage', () =>
  jest.requireActual('@/platform/keyValueStorage.fake'),
);
// Jest gives each test file its own module registry, so module-level state in a fake starts fresh
// per test file but carries over between tests in the same file unless they reset it.
jest.mock('@/platform/credentialStorage', () =>
  jest.requireActual('@/platform/credentialStorage.fake'),
);
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/connectivity.fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation.fake'));
jest.mock('@/platform/localization', () => jest.requireActual('@/platform/localization.fake'));
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem.fake'));
jest.mock('@/platform/gallery', () => jest.requireActual('@/platform/gallery.fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking.fake'));
jest.mock('@/platform/keyboardFocus', () => jest.requireActual('@/platform/keyboardFocus.fake'));
jest.mock('@/platform/browserHistory', () => jest.requireActual('@/platform/browserHistory.fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions.fake'));
jest.mock('@/platform/cloudKeyValue', () => jest.requireActual('@/platform/cloudKeyValue.fake'));
jest.mock('@/platform/storageChanges', () => jest.requireActual('@/platform/storageChanges.fake'));
// The mocked path must resolve to an existing module, or registration throws. A wrong path to the
// fake shows up later, when the factory first runs.
jest.mock('@/platform/favoritesNativeModule', () =>
  jest.requireActual('@/platform/favoritesNativeModule.fake'),
);
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.fake'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast.fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.fake'));
jest.mock('@/platform/viewCapture', () => jest.requireActual('@/platform/viewCapture.fake'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker.fake'));
jest.mock('@/platform/hardwareKeys', () => jest.requireActual('@/platform/hardwareKeys.fake'));
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video.fake'));
jest.mock('@/platform/webPage', () => jest.requireActual('@/platform/webPage.fake'));
jest.mock('@/platform/offlineMedia', () => jest.requireActual('@/platform/offlineMedia.fake'));

// Node's own HTTP client instead of the stubbed one, so flows can talk to a real local service.
Object.assign(globalThis, (globalThis as unknown as { __nodeHttp: object }).__nodeHttp);

// The navigators' drawer and gestures without their native modules.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Importers get the library's own mock in place of the whole package, so animations do not need
// the native runtime.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Unlike the factories above, this call loads its module at once and drops the result: the script
// is wanted for its side effects. The mocks registered above already apply to whatever it loads.
jest.requireActual('react-native-gesture-handler/jestSetup');
