import { useCallback, useEffect, useRef } from 'react';

import { useKeptDraft, type DraftStore } from '@/shell/forms/useKeptDraft';

import type { WizardContent } from '../wizard/wizardState';
import { loadDraft, removeDraft, saveDraft } from './publicationDraft';

export { DRAFT_SAVE_DELAY_MS } from '@/shell/forms/useKeptDraft';

const PUBLICATION_DRAFTS: DraftStore<WizardContent> = {
  load: loadDraft,
  save: saveDraft,
  remove: removeDraft,
};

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
 * Keeps the wizard's `content` (null: nothing to keep now) under `key`: typing a moment after the
 * last key, photos at once, everything when the app goes to the background or the wizard goes
 * away without the user leaving on purpose, so a reload or a killed app loses nothing.
 */
export function usePublicationDraft(
  key: string,
  content: WizardContent | null,
): PublicationDraftHandle {
  const { restored, save, saveNow, discard } = useKeptDraft(key, PUBLICATION_DRAFTS);
  const isLeaving = useRef(false);
  const keptFiles = useRef(content?.files);

  useEffect(() => {
    if (!content) return;
    isLeaving.current = false;
    const filesChanged = content.files !== keptFiles.current;
    keptFiles.current = content.files;
    if (filesChanged) saveNow(content);
    else save(content);
  }, [content, save, saveNow]);

  // After the kept draft's own write on going away, so the removal comes last.
  useEffect(
    () => () => {
      if (isLeaving.current) discard();
    },
    [discard],
  );

  const markLeaving = useCallback(() => {
    isLeaving.current = true;
  }, []);

  return { restored, discard, markLeaving };
}
