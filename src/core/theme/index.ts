import { CONST } from '@/core/constants';

import { buildColors } from './colors';
import { buildImages } from './images';

export { AppStyles } from './appStyles';
export { FONTS } from './fonts';
export { ICONLIST, Icons } from './icons';
export { Metrics, recalcMetrics, useContentWidth, type ThemeMetrics } from './metrics';
export type { GlyphName } from './glyphMap';
export type { Palette } from './colors';
export type { ThemeImages } from './images';

/** The palette of the running build's app type. */
export const Colors = buildColors(CONST.APP_TYPE);

/** The pictures of the running build's app type. */
export const Images = buildImages(CONST.APP_TYPE);
