import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { WizardContent } from '../wizard/wizardState';
import { loadDraft, removeDraft, saveDraft } from './publicationDraft';

/** Changes are written this long after the last one, so a fast typist costs one write. */
export const DRAFT_SAVE_DELAY_MS = 500;

export interface PublicationDraftHandle {
  /** The draft found when the wizard opened: undefined while it is read, null for none. */
  restored: WizardContent | null | undefined;
  /** Forgets the draft: the publication was sent. */
  discard(): void;
  /**
   * The user is leaving the wizard on purpose: the draft goes when the wizard does, unless the
   * content changes first.
   */
  markLeaving(): void;
}

/**
 * Keeps the wizard's `content` (null: nothing to keep now) under `key`: written a moment after
 * each change, at once when the app goes to the background, and when the wizard goes away without
 * the user leaving on purpose, so a reload or a killed app loses nothing.
 */
export function usePublicationDraft(
  key: string,
  content: WizardContent | null,
): PublicationDraftHandle {
  const [restored, setRestored] = useState<WizardContent | null | undefined>(undefined);
  const pending = useRef<WizardContent | null>(null);
  const isLeaving = useRef(false);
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
    if (!content) return;
    isLeaving.current = false;
    pending.current = content;
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, DRAFT_SAVE_DELAY_MS);
  }, [content, flush]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => {
      subscription.remove();
      if (!isLeaving.current) {
        flush();
        return;
      }
      clearTimeout(timer.current);
      pending.current = null;
      void removeDraft(key);
    };
  }, [flush, key]);

  const discard = useCallback(() => {
    clearTimeout(timer.current);
    pending.current = null;
    void removeDraft(key);
  }, [key]);

  const markLeaving = useCallback(() => {
    isLeaving.current = true;
  }, []);

  return { restored, discard, markLeaving };
}
