import type { PopupMenuOption } from '@/shell/widgets/popupMenu/popupMenu';

/** An entry of a "more" menu: a text, or a record with an id. */
export type MoreAction = string | { title: string; id?: number | string | null };

/**
 * The options of a "more" menu. A text's value is its position; a record's is its id when it has
 * one other than 0, else its position.
 */
export function moreMenuOptions(actions: readonly MoreAction[]): PopupMenuOption[] {
  return actions.map((action, index) =>
    typeof action === 'string'
      ? { title: action, value: index }
      : { title: action.title, value: action.id ? action.id : index },
  );
}
