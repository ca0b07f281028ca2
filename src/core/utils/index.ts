/*
 * Offers one set of helpers in two forms, as members of the `Utils` object and as separate named
 * exports. Both forms refer to the same functions, so callers may use either.
 */
import { makeCancelablePromise } from './cancelablePromise';
import { colorLuminance } from './colorLuminance';
import { calcImageDimensions } from './imageDimensions';
import { openUrl } from './openUrl';
import { saveImgToCameraRoll } from './saveToGallery';
import { getCurrentAppMarketUrl, makeAndroidUrl, makeIOSUrl, openRateAppPage } from './storeUrls';
import { versionCompare } from './versionCompare';

/** The shared stateless operations. */
export const Utils = {
  saveImgToCameraRoll,
  makeAndroidUrl,
  makeIOSUrl,
  getCurrentAppMarketUrl,
  openRateAppPage,
  openUrl,
  calcImageDimensions,
  makeCancelablePromise,
  colorLuminance,
  versionCompare,
};

/**
 * This list is kept by hand beside `Utils`; a new helper has to be added to both to be reachable
 * both ways.
 */
export {
  calcImageDimensions,
  colorLuminance,
  getCurrentAppMarketUrl,
  makeAndroidUrl,
  makeCancelablePromise,
  makeIOSUrl,
  openRateAppPage,
  openUrl,
  saveImgToCameraRoll,
  versionCompare,
};
