/** The spinner animations of the loader. */
export const LOADER_TYPE = {
  TYPE_BOUNCE: 'Bounce',
  TYPE_THREE_BOUNCE: 'ThreeBounce',
  TYPE_FADING_CIRCLE_ALT: 'FadingCircleAlt',
} as const;

export type LoaderType = (typeof LOADER_TYPE)[keyof typeof LOADER_TYPE];
