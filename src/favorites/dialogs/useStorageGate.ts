import { useCallback, useEffect, useRef, useState } from 'react';

import type { DialogFrame } from '@/shell/dialogs/useDialogFrame';

import { FavoritesDispatchers } from '../dispatchers';

/**
 * The storage permission gate a favorites dialog passes before its change: once the gate lets it
 * through, the dialog closes and the change follows. A refused permission leaves the dialog open
 * and changes nothing, and so does a dialog that was closed or replaced while the gate ran.
 */
export function useStorageGate(frame: DialogFrame) {
  const [isChecking, setChecking] = useState(false);
  const checking = useRef(false);
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const { close } = frame;
  const passGate = useCallback(
    (change: () => void) => {
      if (checking.current) return;
      checking.current = true;
      setChecking(true);
      const settled = (passed: boolean) => {
        checking.current = false;
        if (!isMounted.current) return;
        setChecking(false);
        if (passed) close(change);
      };
      FavoritesDispatchers.checkStoragePermissions(true).then(
        () => settled(true),
        () => settled(false),
      );
    },
    [close],
  );

  return { isChecking, passGate };
}
