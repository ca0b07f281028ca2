import { useEffect } from 'react';

import { useDialogFrame, type DialogFrame, type DialogFrameProps } from './useDialogFrame';

/**
 * The frame of a dialog that decides for itself whether to appear: it starts invisible, `decide`
 * runs once when the dialog is created, and the dialog then shows or closes. A failed decision
 * closes it too, so nothing invisible is left in the manager's slot. A dialog replaced while it
 * decides ignores the answer. `decide` must stay the same function (a module's function).
 */
export function useDecidingFrame(
  props: DialogFrameProps,
  decide: () => Promise<boolean>,
): DialogFrame {
  const frame = useDialogFrame({ ...props, isVisible: false });
  const { show, hide } = frame;
  useEffect(() => {
    let isCurrent = true;
    decide().then(
      (shows) => {
        if (isCurrent) (shows ? show : hide)();
      },
      () => {
        if (isCurrent) hide();
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [decide, show, hide]);
  return frame;
}
