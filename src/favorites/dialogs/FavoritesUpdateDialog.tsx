/*
 * Shows the favorites categories as radio buttons and files a post under the chosen one. The
 * categories come live from the store, while the selection is local state worked out once, when
 * the dialog opens. Saving passes the storage gate and then dispatches a single update in which
 * the category id carries the whole choice: an existing id adds or moves the post, -1 takes it
 * out.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { Dialog } from '@/shell/dialogs/Dialog';
import { DialogButtons } from '@/shell/dialogs/DialogButtons';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';
import { RadioButton } from '@/shell/widgets/buttons';

import { FavoritesDispatchers } from '../dispatchers';
import { getFavoriteCategories, getFavoriteCategoryByContent } from '../selectors';
import { useStorageGate } from './useStorageGate';

/**
 * Used for a null selection both in the radio group and in `save`, so the button shown as chosen
 * is the category that gets the post.
 */
const GENERAL_CATEGORY_ID = 0;
/** The selection that takes the post out of favorites. */
const NOT_IN_FAVORITES = -1;

/**
 * Chooses the favorites category of a post, or takes it out of favorites. The selection starts at
 * the category that holds the post; while nothing is selected the general category counts as
 * chosen.
 */
export function FavoritesUpdateDialog(props: DialogKindProps<typeof DIALOG_KIND.FAVORITES_UPDATE>) {
  const { contentType, contentItem, title } = props;
  const frame = useDialogFrame(props);
  const { isChecking, passGate } = useStorageGate(frame);
  const categories = useSelector((state: RootState) => getFavoriteCategories(state.favorites));
  // The initializer runs on the first render only: if the categories change while the dialog is
  // open, the buttons follow but the selection stays. Null means that no category held the post,
  // which is not the same as -1, the user's choice of none.
  const [selection, setSelection] = useState<number | null>(() => {
    const holder = getFavoriteCategoryByContent(categories, contentType, contentItem.id);
    return holder ? holder.id : null;
  });
  // `||` and not `??`, so an empty title falls back to the default text too.
  const dialogTitle = title || _('dialog:addtofavorites_title');
  const notInFavorites = _('dialog:addtofavorites_category_notinfavorites');

  // Only null falls back to the general category; -1 goes through unchanged.
  const save = () =>
    passGate(() =>
      FavoritesDispatchers.updateFavorites(
        selection ?? GENERAL_CATEGORY_ID,
        contentType,
        contentItem,
      ),
    );

  return (
    <Dialog
      frame={frame}
      title={dialogTitle}
      isLoading={isChecking}
      testID={`dialog.${DIALOG_KIND.FAVORITES_UPDATE}`}>
      <View accessibilityRole="radiogroup" accessibilityLabel={dialogTitle}>
        {categories.map((category) => (
          <RadioButton
            key={category.id}
            isActive={
              selection === category.id ||
              (selection === null && category.id === GENERAL_CATEGORY_ID)
            }
            onPress={() => setSelection(category.id)}
            accessibilityLabel={category.title}
            testID={`dialog.${DIALOG_KIND.FAVORITES_UPDATE}.category.${category.id}`}>
            {category.title}
          </RadioButton>
        ))}
        <RadioButton
          isActive={selection === NOT_IN_FAVORITES}
          onPress={() => setSelection(NOT_IN_FAVORITES)}
          accessibilityLabel={notInFavorites}
          testID={`dialog.${DIALOG_KIND.FAVORITES_UPDATE}.none`}>
          {notInFavorites}
        </RadioButton>
      </View>
      <DialogButtons
        kind={DIALOG_KIND.FAVORITES_UPDATE}
        frame={frame}
        layout="row"
        buttons={[
          {
            id: 'ok',
            text: _('dialog:addtofavorites_btn_save'),
            capitals: true,
            primary: true,
            keepsOpen: true,
            action: save,
          },
        ]}
      />
    </Dialog>
  );
}
