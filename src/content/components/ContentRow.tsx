import { memo } from 'react';

import type { ContentType } from '@/core/menu';
import type { PostRecord } from '@/service/api/records';

import { AppUpdateBanner } from './AppUpdateBanner';
import { FeedSeparator } from './FeedSeparator';
import { PostView } from './PostView';

interface ContentRowProps {
  post: PostRecord;
  contentType: ContentType;
  inFavorites: boolean;
  /** A post the user complained about leaves its row empty. */
  isClaimed: boolean;
  isIOS: boolean;
  /** The first row of a feed heads it with the update banner while a newer build exists. */
  withUpdateBanner: boolean;
}

function ContentRowBody({
  post,
  contentType,
  inFavorites,
  isClaimed,
  isIOS,
  withUpdateBanner,
}: ContentRowProps) {
  return (
    <>
      {withUpdateBanner && (
        <>
          <AppUpdateBanner isIOS={isIOS} />
          <FeedSeparator />
        </>
      )}
      {!isClaimed && <PostView item={post} contentType={contentType} inFavorites={inFavorites} />}
    </>
  );
}

/** One row of a feed; its props are plain values and the post, so a vote redraws one row. */
export const ContentRow = memo(ContentRowBody);
