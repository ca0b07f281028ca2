import { createContext, type ComponentType } from 'react';

/** What the app puts into the page frame of every screen; the frame itself names no feature. */
export interface FrameSlots {
  /** Drawn at the bottom of the screens that ask for it (`isShowBottomBanner`). */
  BottomBanner?: ComponentType;
}

export const FrameSlotsContext = createContext<FrameSlots>({});
