import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { _ } from '@/core/texts';
import { toast } from '@/platform/toast';

/** Typing is written this long after the last key, so a fast typist costs one write. */
export const DRAFT_SAVE_DELAY_MS = 500;

/** Where one kind of draft is kept on the device, by key; none of these fails. */
export interface DraftStore<T> {
  /** The kept draft, or null when there is none. */
  load(key: string): Promise<T | null>;
  /** True when the whole draft was kept; a full storage keeps part of it, or the older one. */
  save(key: string, draft: T): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export interface KeptDraft<T> {
  /** The draft found when the form opened: undefined while it is read, null for none. */
  restored: T | null | undefined;
  /** Keeps the draft a moment later (typing). */
  save(draft: T): void;
  /** Keeps the draft at once (a photo added or removed). */
  saveNow(draft: T): void;
  /** Forgets the draft: it was sent, or the user chose to leave it. */
  discard(): void;
}

/**
 * A form's draft under `key` in `store` (a constant of its module): read once, written as it
 * changes, and written at once when the app goes to the background or the form goes away without
 * a decision (the system back key), so nothing typed is lost. A draft the storage has no room for
 * is said once, until a later one is kept again.
 */
export function useKeptDraft<T>(key: string, store: DraftStore<T>): KeptDraft<T> {
  const [restored, setRestored] = useState<T | null | undefined>(undefined);
  const pending = useRef<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastSaveFailed = useRef(false);

  useEffect(() => {
    let isShown = true;
    void store.load(key).then((draft) => {
      if (isShown) setRestored(draft);
    });
    return () => {
      isShown = false;
    };
  }, [key, store]);

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    const draft = pending.current;
    pending.current = null;
    if (!draft) return;
    void store.save(key, draft).then((isKept) => {
      if (!isKept && !lastSaveFailed.current) toast.show(_('draft:error_save'), 'long');
      lastSaveFailed.current = !isKept;
    });
  }, [key, store]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => {
      subscription.remove();
      flush();
    };
  }, [flush]);

  const save = useCallback(
    (draft: T) => {
      pending.current = draft;
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, DRAFT_SAVE_DELAY_MS);
    },
    [flush],
  );

  const saveNow = useCallback(
    (draft: T) => {
      pending.current = draft;
      flush();
    },
    [flush],
  );

  const discard = useCallback(() => {
    clearTimeout(timer.current);
    pending.current = null;
    void store.remove(key);
  }, [key, store]);

  return { restored, save, saveNow, discard };
}
