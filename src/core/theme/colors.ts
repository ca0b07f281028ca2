import { colorLuminance } from '@/core/utils/colorLuminance';
import { PROFILE_COLORS } from '@/profiles/profileColors';

import { rowForAppType } from './appTypeTable';

const BASE_COLORS = {
  transparent: 'transparent',
  white: '#FFFFFF',
  black: '#000000',
  // Dark enough for text on white, the light button grey and any profile's backlight (WCAG AA).
  gray: '#666666',
  grayLightMiddle: '#c9c9c9',
  grayLight2: '#f9f9f9',
};

export interface Palette {
  readonly transparent: string;
  readonly white: string;
  readonly black: string;
  readonly gray: string;
  readonly grayLightMiddle: string;
  readonly grayLight2: string;
  readonly primary: string;
  readonly backlight: string;
  readonly text: string;
  readonly separatorLine: string;
  readonly buttonBackground: string;
  readonly buttonText: string;
  readonly buttonTextPrimary: string;
  readonly postPanelText: string;
  readonly popupMenuBackground: string;
  readonly drawerItemText: string;
  /** Black at about 38 % opacity, laid over content. */
  readonly overlay: string;
  /** `primary` with each channel at 62 %. */
  readonly darkOverlayed: string;
}

/** The palette of an app type: base colours, its colour pair and the roles derived from them. */
export function buildColors(appType: string): Palette {
  const { primary, backlight } = rowForAppType(PROFILE_COLORS, appType);
  const base = { ...BASE_COLORS, primary, backlight };
  return Object.freeze({
    ...base,
    text: base.black,
    separatorLine: base.grayLightMiddle,
    buttonBackground: base.grayLight2,
    buttonText: base.gray,
    buttonTextPrimary: base.primary,
    postPanelText: base.gray,
    popupMenuBackground: base.grayLight2,
    drawerItemText: base.gray,
    overlay: `${base.black}60`,
    darkOverlayed: colorLuminance(base.primary, -0.38),
  });
}
