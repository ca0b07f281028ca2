import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { loadDraft, removeDraft, saveDraft, type CommentDraft } from './commentDraft';

/** Typing is written this long after the last key, so a fast typist costs one write. */
export const DRAFT_SAVE_DELAY_MS = 500;

export interface CommentDraftHandle {
  /** The draft found when the composer opened: undefined while it is read, null for none. */
  restored: CommentDraft | null | undefined;
  /** Keeps the draft a moment later (typing). */
  save(draft: CommentDraft): void;
  /** Keeps the draft at once (a photo added or removed). */
  saveNow(draft: CommentDraft): void;
  /** Forgets the draft: it was sent, or the user chose to leave it. */
  discard(): void;
}

/**
 * The composer's draft under `key`: read once, written as it changes, and written at once when
 * the app goes to the background or the composer goes away without a decision (the system back
 * key), so nothing typed is lost.
 */
export function useCommentDraft(key: string): CommentDraftHandle {
  const [restored, setRestored] = useState<CommentDraft | null | undefined>(undefined);
  const pending = useRef<CommentDraft | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let isShown = true;
    void loadDraft(key).then((draft) => {
      if (isShown) setRestored(draft);
    });
    return () => {
      isShown = false;
    };
  }, [key]);

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    const draft = pending.current;
    pending.current = null;
    if (draft) void saveDraft(key, draft);
  }, [key]);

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
    (draft: CommentDraft) => {
      pending.current = draft;
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, DRAFT_SAVE_DELAY_MS);
    },
    [flush],
  );

  const saveNow = useCallback(
    (draft: CommentDraft) => {
      pending.current = draft;
      flush();
    },
    [flush],
  );

  const discard = useCallback(() => {
    clearTimeout(timer.current);
    pending.current = null;
    void removeDraft(key);
  }, [key]);

  return { restored, save, saveNow, discard };
}
