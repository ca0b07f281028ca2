import type { PopupMenuAnchor } from './popupMenu';

export const POPUP_WIDTH = 220;
/** Space kept between the popup and the edges of the screen. */
const SCREEN_MARGIN = 5;

interface Size {
  width: number;
  height: number;
}

const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(value, max));

/**
 * The popup's top left corner: under the trigger with their right edges in line, above the
 * trigger when there is no room below, and always inside the screen.
 */
export function popupPlacement(
  anchor: PopupMenuAnchor,
  popupHeight: number,
  screen: Size,
): { left: number; top: number } {
  const left = clamp(
    anchor.x + anchor.width - POPUP_WIDTH,
    SCREEN_MARGIN,
    screen.width - POPUP_WIDTH - SCREEN_MARGIN,
  );
  const below = anchor.y + anchor.height;
  const fitsBelow = below + popupHeight <= screen.height - SCREEN_MARGIN;
  const top = fitsBelow ? below : anchor.y - popupHeight;
  return { left, top: clamp(top, SCREEN_MARGIN, screen.height - popupHeight - SCREEN_MARGIN) };
}
