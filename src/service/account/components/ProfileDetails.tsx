import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';
import { WrappedImage } from '@/shell/widgets/WrappedImage';

const AVATAR_SIZE = 150;

export interface ProfileDetailsProps {
  avatarUrl: string;
  firstname: string;
  lastname: string;
  nickname: string;
}

/** The avatar, the names and the nickname; each only when there is something to show. */
export function ProfileDetails({ avatarUrl, firstname, lastname, nickname }: ProfileDetailsProps) {
  const name = `${firstname} ${lastname}`.trim();
  return (
    <View style={styles.details}>
      {avatarUrl !== '' && (
        <WrappedImage source={{ uri: avatarUrl }} style={styles.avatar} testID="profile.avatar" />
      )}
      {name !== '' && (
        <AppText
          size={24}
          color={Colors.primary}
          style={styles.name}
          accessibilityRole="header"
          testID="profile.name">
          {name}
        </AppText>
      )}
      {nickname !== '' && (
        <AppText size={18} color={Colors.black} style={styles.nickname} testID="profile.nickname">
          {nickname}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginBottom: 15,
  },
  name: { fontWeight: 'bold', textAlign: 'center', marginBottom: 5 },
  nickname: { fontWeight: 'bold', textAlign: 'center' },
});
