/*
 * Shows the import question with a yes and a no button, and covers it with a loader while an
 * import runs. The component does not hide itself: `FavoriteCategoryList` decides by
 * `askForImport` in the store whether it is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';
import { Button } from '@/shell/widgets/buttons';
import { FullblockLoader } from '@/shell/widgets/Loader';

import { FavoritesDispatchers } from '../dispatchers';

/** Offers to take over the earlier version's favorites, or never to ask again. */
export function FavoritesImportOffer() {
  const [isImporting, setImporting] = useState(false);

  const importOld = () => {
    setImporting(true);
    // The flow tells the outcome in a toast; the offer stays after a failure.
    const done = () => setImporting(false);
    // `done` handles both outcomes, so the loader also goes after a failure and the rejection does
    // not stay unhandled; `finally` would pass it on.
    FavoritesDispatchers.importFromOld(true).then(done, done);
  };

  // The loader comes last so that it is drawn over the texts and buttons before it.
  return (
    <View style={styles.block} testID="favorites.import">
      <AppText style={styles.text}>{_('importoldfavorites:youwantimport')}</AppText>
      <Button primary asLink center onPress={importOld} testID="favorites.import.yes">
        {_('importoldfavorites:button_yes')}
      </Button>
      <Button
        asLink
        center
        onPress={() => FavoritesDispatchers.importAskDisable()}
        testID="favorites.import.no">
        {_('importoldfavorites:button_no')}
      </Button>
      {isImporting && <FullblockLoader testID="favorites.import.loader" />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    padding: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.separatorLine,
    backgroundColor: Colors.white,
  },
  text: { textAlign: 'center', marginBottom: 5 },
});
