/*
 * Shows the comments of one post from the store and asks for further pages as the paged list needs
 * them. The picked order is the one piece of local state, and it drives the rest: it selects the
 * stored list, goes into the page request and keys the list, so the three change together in one
 * render. Loaded pages come back through the selector, not through the callback's result. The
 * header joins the post and the order tabs, and what it holds depends on whether the list is known
 * to be empty.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FeedTabBar, type FeedTab } from '@/content/components/FeedTabBar';
import { PostView } from '@/content/components/PostView';
import { getContentById, isClaimed } from '@/content/selectors';
import type { ContentType } from '@/core/menu';
import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { Colors, useContentWidth } from '@/core/theme';
import { getFavoriteCategories, inFavorites } from '@/favorites/selectors';
import { getId } from '@/service/account/selectors';
import { getPageLimit } from '@/settings/selectors';
import { PagedList } from '@/shell/list/PagedList';

import { CommentDispatchers } from '../dispatchers';
import { getCommentsForCommentList } from '../selectors';
import { ORDER, type CommentOrder, type CommentRecord } from '../state';
import { CommentItem } from './CommentItem';

/**
 * Built once as the module loads, so the tab bar gets the same array on every render.
 */
const ORDER_TABS: readonly FeedTab<CommentOrder>[] = [
  {
    key: ORDER.PUBLISH_DATE,
    title: _('commentlist:order_pubdate'),
    testID: 'comments.order.pubdate',
  },
  { key: ORDER.BEST, title: _('commentlist:order_best'), testID: 'comments.order.best' },
  {
    key: ORDER.ONLY_PHOTO,
    title: _('commentlist:order_onlyphoto'),
    testID: 'comments.order.onlyphoto',
  },
];

/**
 * Kept outside the component so that its identity doesn't change between renders.
 */
const keyOfComment = (comment: CommentRecord) => comment.id;

const selectPageLimit = (state: RootState) => getPageLimit(state.settings, 'comments');

interface CommentListProps {
  contentType: ContentType;
  contentId: string;
}

/**
 * A post's comments page by page, newest first unless the user picks another order, under the
 * post itself when a loaded feed holds it.
 */
export function CommentList({ contentType, contentId }: CommentListProps) {
  const width = useContentWidth();
  const [orderBy, setOrderBy] = useState<CommentOrder>(ORDER.DEFAULT);
  const list = useSelector((state: RootState) =>
    getCommentsForCommentList(state.comment, contentType, contentId, orderBy),
  );
  // A claimed post is left out of the header, while its comments are still listed.
  const post = useSelector((state: RootState) =>
    isClaimed(state.content, contentId)
      ? undefined
      : getContentById(state.content, contentType, contentId),
  );
  const isFavorite = useSelector((state: RootState) =>
    inFavorites(getFavoriteCategories(state.favorites), contentType, contentId),
  );
  const accountId = useSelector((state: RootState) => getId(state.account));
  const pageLimit = useSelector(selectPageLimit);

  // Depends on `orderBy` because an offset has meaning within one order: a callback left over from
  // the previous order would ask for pages of the wrong list.
  const loadNextPage = useCallback(
    (offset: number, limit: number) =>
      CommentDispatchers.loadCommentsPage(contentType, contentId, orderBy, offset, limit),
    [contentType, contentId, orderBy],
  );
  // `accountId` is a dependency so that signing in or out gives the rows a new renderer, and with
  // it the right vote highlight.
  const renderItem = useCallback(
    (comment: CommentRecord) => (
      <CommentItem
        comment={comment}
        accountId={accountId}
        contentType={contentType}
        contentId={contentId}
      />
    ),
    [accountId, contentType, contentId],
  );
  // Known to be empty, the post has no comments at all (or none of a picked order, whose tabs
  // stay so the user can go back): the empty text takes the place of the whole list.
  const isEmpty = list.isFullyLoaded && list.data.length === 0;
  // `isEmpty` stays false while the first page is loading, so the post and tabs show during that
  // time. With zero comments fully loaded in the default order both go; with zero in the photo
  // order the post goes but the tabs stay.
  const headerPost = isEmpty ? undefined : post;
  const withTabs = !isEmpty || orderBy !== ORDER.DEFAULT;
  // Whatever the header draws must be in the dependencies, or it would keep showing old values.
  // `setOrderBy` can be missing there because React keeps state setters stable.
  const renderHeader = useCallback(
    () => (
      <View>
        {headerPost && (
          <PostView item={headerPost} contentType={contentType} inFavorites={isFavorite} />
        )}
        {withTabs && (
          <View style={[styles.tabs, { width }]}>
            <FeedTabBar tabs={ORDER_TABS} activeKey={orderBy} onSelect={setOrderBy} />
          </View>
        )}
      </View>
    ),
    [headerPost, withTabs, contentType, isFavorite, orderBy, width],
  );

  // `onPressItem` is null because presses belong to the controls inside a row, not to the row as a
  // whole.
  return (
    <View style={styles.list}>
      <PagedList
        // Each order is a list of its own, scrolled and paged from its start.
        key={orderBy}
        data={list.data}
        isLoading={list.isLoading}
        isFullyLoaded={list.isFullyLoaded}
        isError={list.isError}
        pageLimit={pageLimit}
        loadNextPage={loadNextPage}
        keyExtractor={keyOfComment}
        onPressItem={null}
        renderItem={renderItem}
        renderHeader={renderHeader}
        emptyText={_('commentlist:empty')}
        testID="comments.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  tabs: { alignSelf: 'center' },
});
