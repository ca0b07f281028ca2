import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentType } from '@/core/menu';
import { _ } from '@/core/texts';
import { Colors, ICONLIST, Metrics, useContentWidth } from '@/core/theme';
import { APPFontIcon } from '@/core/theme/icons';
import type { PostRecord } from '@/service/api/records';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AppText } from '@/shell/widgets/AppText';
import { FullblockLoader } from '@/shell/widgets/Loader';

import { ContentDispatchers } from '../dispatchers';
import { captureSaveArea } from '../postActions/captureSaveArea';
import type { PostActionView } from '../postActions/postActionView';
import { postHasGif } from '../postActions/postFacts';
import { drawnMedia } from '../postActions/postMedia';
import { postMenuOptions } from '../postActions/postMenu';
import { runPostMenuAction } from '../postActions/runPostMenuAction';
import { sharePost } from '../postActions/sharePost';
import { ModerationBadge } from './ModerationBadge';
import { PostAppInfo } from './PostAppInfo';
import { PostAuthor } from './PostAuthor';
import { PostMedia } from './PostMedia';
import { PostPanel } from './PostPanel';

export interface PostViewProps {
  item: PostRecord;
  /** Content type of the list the post belongs to; every action names it. */
  contentType: ContentType;
  inFavorites?: boolean;
  /** Leaves the complaint out of the menu (the favorites lists). */
  hideClaim?: boolean;
}

/**
 * One post: its moderation badge, the save area (author, text, media and, while a save or a
 * share runs, the app-info footer), the panel, the in-favorites mark and the loader.
 */
function PostViewBody({
  item,
  contentType,
  inFavorites = false,
  hideClaim = false,
}: PostViewProps) {
  const width = useContentWidth();
  // Set together: the loader covers the post while its footer is drawn for the picture.
  const [isBusy, setBusy] = useState(false);
  const saveArea = useRef<View>(null);
  const actionView = useMemo<PostActionView>(
    () => ({ setBusy, capture: () => captureSaveArea(saveArea) }),
    [],
  );
  const { items, photoUrls } = useMemo(() => drawnMedia(item), [item]);
  const menuOptions = useMemo(
    () => postMenuOptions(postHasGif(item), inFavorites, hideClaim),
    [item, inFavorites, hideClaim],
  );

  if (item.isClaimed) return null;

  const testID = `feed.post.${item.id}`;
  return (
    <View style={[styles.block, { width }]} testID={testID}>
      <ModerationBadge post={item} />
      {/* Captured as the picture of the post, so it must stay a real view on every platform. */}
      <View ref={saveArea} collapsable={false} style={styles.saveArea}>
        <PostAuthor info={item.accountInfo} />
        {item.text ? (
          <AppText selectable style={styles.text} testID={`${testID}.text`}>
            {item.text}
          </AppText>
        ) : null}
        <PostMedia items={items} photoUrls={photoUrls} testID={testID} />
        {isBusy && <PostAppInfo />}
      </View>
      <PostPanel
        post={item}
        menuOptions={menuOptions}
        onLike={() => ContentDispatchers.postLike(contentType, item.id)}
        onDislike={() => ContentDispatchers.postDisLike(contentType, item.id)}
        onComments={() => NavigationService.goCommentList(contentType, item.id)}
        onMenu={(id) => runPostMenuAction(id, item, contentType, actionView)}
        onShare={() => void sharePost(item, actionView)}
      />
      {inFavorites && (
        <APPFontIcon
          name={ICONLIST.IN_FAVORITES}
          size={30}
          color={Colors.primary}
          style={styles.inFavorites}
          accessible
          accessibilityRole="image"
          accessibilityLabel={_('a11y:post_in_favorites')}
          testID={`${testID}.inFavorites`}
        />
      )}
      {isBusy && <FullblockLoader testID={`${testID}.loader`} />}
    </View>
  );
}

/** Drawn again only when its own post, mark or settings change. */
export const PostView = memo(PostViewBody);

const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: Metrics.separatorHeight * 2,
    borderBottomColor: Colors.separatorLine,
  },
  saveArea: { backgroundColor: Colors.white },
  text: { paddingHorizontal: 10, paddingTop: 10 },
  inFavorites: { position: 'absolute', top: 0, right: 0 },
});
