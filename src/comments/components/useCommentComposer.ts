import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ContentType } from '@/core/menu';
import { _ } from '@/core/texts';
import { dialogManager } from '@/dialogs/dialogManager';
import { createSendOnce } from '@/service/api/sendOnce';
import { pickPhoto, type PhotoSource } from '@/service/upload/pickPhoto';
import type { TextareaHandle } from '@/shell/forms/Teaxtarea';

import { CommentDispatchers } from '../dispatchers';
import { draftKey } from '../draft/commentDraft';
import { useCommentDraft } from '../draft/useCommentDraft';
import type { CommentPhoto, CommentRecord } from '../state';

/** Longest text the field takes. */
export const TEXT_MAX_LENGTH = 700;
/** Most photos a comment carries. */
export const MAX_FILES = 3;

interface ComposerTarget {
  contentType: ContentType;
  contentId: string;
  /** The comment answered, if any. */
  answerFor?: CommentRecord;
}

/**
 * The composer's form: the text (kept by the field), the attached photos, the busy mark and the
 * draft that keeps both until the comment is sent or given up.
 */
export function useCommentComposer({ contentType, contentId, answerFor }: ComposerTarget) {
  const answerId = answerFor?.id ?? '';
  const draft = useCommentDraft(draftKey({ contentType, contentId, answerId }));
  const field = useRef<TextareaHandle>(null);
  const { restored, save: saveDraftSoon, saveNow: saveDraftNow, discard } = draft;
  const [files, setFiles] = useState<CommentPhoto[]>([]);
  const [filesRestored, setFilesRestored] = useState(false);
  if (restored !== undefined && !filesRestored) {
    setFilesRestored(true);
    setFiles(restored?.photos.slice(0, MAX_FILES) ?? []);
  }
  const [isLoading, setLoading] = useState(false);
  // Set and read within one press or pick, before the state above has been drawn.
  const busy = useRef(false);
  // A sending that got no answer is looked for before it is sent again.
  const [sendOnce] = useState(createSendOnce);
  const filesNow = useRef(files);
  useLayoutEffect(() => {
    filesNow.current = files;
  }, [files]);

  const initialText = (restored?.text ?? '').slice(0, TEXT_MAX_LENGTH);
  const textNow = () => field.current?.getText() ?? initialText;

  const changeFiles = (next: CommentPhoto[]) => {
    filesNow.current = next;
    setFiles(next);
    saveDraftNow({ text: textNow(), photos: next });
  };

  const onTextChange = useCallback(
    (text: string) => saveDraftSoon({ text, photos: filesNow.current }),
    [saveDraftSoon],
  );

  const attach = async (source: PhotoSource) => {
    if (busy.current || filesNow.current.length >= MAX_FILES) return;
    busy.current = true;
    setLoading(true);
    const photo = await pickPhoto(source);
    busy.current = false;
    setLoading(false);
    if (photo) changeFiles([...filesNow.current, photo]);
  };

  const remove = (index: number) => {
    if (index >= filesNow.current.length) return;
    changeFiles(filesNow.current.filter((_photo, at) => at !== index));
  };

  /** Sends the comment; true once it was added. The text goes as typed, not trimmed. */
  const save = async (): Promise<boolean> => {
    Keyboard.dismiss();
    const text = textNow();
    if (text.trim() === '') {
      dialogManager.showToast(_('commentadd:error_emptytext'));
      return false;
    }
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    const outcome = await sendOnce({
      send: () =>
        CommentDispatchers.addComment(
          contentType,
          contentId,
          text,
          filesNow.current,
          answerId || undefined,
        ),
      find: (sentAt) =>
        CommentDispatchers.findSentComment(contentType, contentId, {
          text,
          answerCommentId: answerId || undefined,
          sentAt,
        }),
    });
    busy.current = false;
    setLoading(false);
    if (outcome === 'failed') {
      dialogManager.showToast(_('commentadd:error_add'));
      return false;
    }
    discard();
    dialogManager.showToast(
      _(outcome === 'sent' ? 'commentadd:added' : 'commentadd:already_added'),
    );
    // It decides itself whether to show (at most every few days, while pushes are off).
    dialogManager.showRequirePushDialog();
    return true;
  };

  /** Gives up the comment: its draft goes too. */
  const abandon = () => discard();

  return {
    isReady: restored !== undefined,
    initialText,
    files,
    isLoading,
    field,
    onTextChange,
    attach,
    remove,
    save,
    abandon,
  };
}
