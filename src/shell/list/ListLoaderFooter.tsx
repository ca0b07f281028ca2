/*
 * Turns the loading state of a paged list into its last row. The owner holds that state and passes
 * it in; the row keeps none and reports a press through `onPressLoadPage`, for the first try and a
 * retry alike.
 */
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';
import { Button } from '@/shell/widgets/buttons';
import { Loader } from '@/shell/widgets/Loader';

export interface ListLoaderFooterProps {
  isLoading: boolean;
  isFullyLoaded: boolean;
  isError: boolean;
  onPressLoadPage: () => void;
  testID?: string;
}

/** The row under a paged list: the loader, the load error with a retry, or "load more". */
export function ListLoaderFooter({
  isLoading,
  isFullyLoaded,
  isError,
  onPressLoadPage,
  testID = 'list.footer',
}: ListLoaderFooterProps) {
  // Checked first, so a fully loaded list has no footer even if an error or loading flag is still
  // set.
  if (isFullyLoaded) return null;
  // The error flag picks both the label and the id ending, `retry` or `loadMore`. While loading
  // there is no button, so a second press cannot ask for the page twice, yet an error text stays
  // if its flag is still set.
  const buttonText = _(isError ? 'content:listloader_tryagain' : 'content:listloader_loadmore');
  return (
    <View style={styles.footer} testID={testID}>
      <Loader isVisible={isLoading} testID={`${testID}.loader`} />
      {isError && (
        <AppText style={styles.error} accessibilityRole="alert" testID={`${testID}.error`}>
          {_('content:listloader_error_load')}
        </AppText>
      )}
      {!isLoading && (
        <Button
          asLink
          primary
          center
          onPress={onPressLoadPage}
          capitals
          testID={`${testID}.${isError ? 'retry' : 'loadMore'}`}>
          {buttonText}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 60, justifyContent: 'center', backgroundColor: Colors.white },
  error: { marginHorizontal: 20, marginVertical: 10, textAlign: 'center' },
});
