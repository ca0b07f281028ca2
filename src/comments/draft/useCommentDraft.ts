import { useKeptDraft, type DraftStore, type KeptDraft } from '@/shell/forms/useKeptDraft';

import { loadDraft, removeDraft, saveDraft, type CommentDraft } from './commentDraft';

export { DRAFT_SAVE_DELAY_MS } from '@/shell/forms/useKeptDraft';

export type CommentDraftHandle = KeptDraft<CommentDraft>;

const COMMENT_DRAFTS: DraftStore<CommentDraft> = {
  load: loadDraft,
  save: saveDraft,
  remove: removeDraft,
};

/**
 * The composer's draft under `key`: read once, written as it changes, and written at once when
 * the app goes to the background or the composer goes away without a decision (the system back
 * key), so nothing typed is lost.
 */
export function useCommentDraft(key: string): CommentDraftHandle {
  return useKeptDraft(key, COMMENT_DRAFTS);
}
