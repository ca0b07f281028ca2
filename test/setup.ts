// Central test set-up: device facilities are replaced by their in-memory fakes.
jest.mock('@/platform/buildSettings', () => jest.requireActual('@/platform/buildSettings.fake'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo.fake'));
jest.mock('@/platform/screen', () => jest.requireActual('@/platform/screen.fake'));
