/*
 * Hands shares on devices to two libraries: addresses to React Native's Share, files to
 * expo-sharing.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { toFileUri } from './fileUri';
import type { ShareApi } from './share';

export const share = {
  async shareUrl(url, title) {
    // iOS shares `url` as a link; Android's sheet takes text only.
    const content = Platform.OS === 'ios' ? { url, title } : { message: url, title };
    const { action } = await Share.share(content, { dialogTitle: title, subject: title });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareFile(path) {
    await Sharing.shareAsync(toFileUri(path));
    // shareAsync resolves without telling how the sheet ended, so a sheet the user closed counts
    // as shared too.
    return 'shared';
  },
} satisfies ShareApi;
