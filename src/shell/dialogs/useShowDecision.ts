import { useEffect } from 'react';

import type { DialogFrame } from './useDialogFrame';

/**
 * For a dialog that decides for itself whether to appear: it starts invisible, `decide` runs once
 * when the dialog is created, and the dialog then shows or closes. A failed decision closes it
 * too, so nothing invisible is left in the manager's slot. A dialog replaced while it decides
 * ignores the answer.
 */
export function useShowDecision({ show, hide }: DialogFrame, decide: () => Promise<boolean>): void {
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
}
