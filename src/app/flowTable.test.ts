/*
 * Pins the complete list of action types the store's flows listen to, with how each runs and
 * whether it takes the service client. The expected table is written out by hand, so adding,
 * dropping or changing a flow fails here until the table follows.
 */
import type { FlowKind } from '@/core/store/flowRunner';

import { FLOW_TABLE } from './store';

/**
 * Kinds given as objects are compared by content, so the field names must match in order too.
 */
const PER_POST = { latestPer: ['contentType', 'postId'] };
const PER_COMMENT = { latestPer: ['contentType', 'contentId', 'commentId'] };

// Action type, kind, whether the flow takes the content service client.
const SUBSCRIPTIONS: [string, FlowKind, boolean][] = [
  ['STARTUP', 'latest', true],
  ['APPENV_INIT', 'latest', false],
  ['SETTINGS_INIT', 'latest', true],
  ['CONTENT_LOAD_PAGE', 'every', true],
  ['CONTENT_LIKE', PER_POST, true],
  ['CONTENT_DISLIKE', PER_POST, true],
  ['CONTENT_CLAIM', PER_POST, true],
  ['CONTENT_SHARE_CONTENT_URL', 'latest', false],
  ['CONTENT_ADD_USER_POST', 'latest', true],
  ['CONTENT_FIND_PUBLISHED', 'latest', true],
  ['ACCOUNT_INIT', 'latest', true],
  ['ACCOUNT_REGISTER_PUSH_ID', 'latest', true],
  ['ACCOUNT_LOGOUT', 'latest', true],
  ['COMMENT_ADD', 'latest', true],
  ['COMMENT_FIND_SENT', 'latest', true],
  ['COMMENT_LOAD_CONTENT_COMMENTS', 'latest', true],
  ['COMMENT_LIKE', PER_COMMENT, true],
  ['COMMENT_DISLIKE', PER_COMMENT, true],
  ['FAVORITES_UPDATE', 'latest', false],
  ['FAVORITES_UPDATE_CATEGORY', 'latest', false],
  ['FAVORITES_REMOVE_CATEGORY', 'latest', false],
  ['FAVORITES_LOAD_PAGE', 'latest', false],
  ['FAVORITES_IMPORT_FROM_OLD', 'latest', false],
  ['FAVORITES_CHECK_STORAGE_PERMISSIONS', 'latest', false],
];

describe('flow table', () => {
  it('subscribes each flow once, with its kind and client', () => {
    const subscribed = FLOW_TABLE.map((entry) => [entry.type, entry.kind, entry.client]);
    // Sorting copies makes the order of subscription irrelevant, while a type subscribed twice
    // still fails because the lists differ in length.
    expect([...subscribed].sort()).toEqual([...SUBSCRIPTIONS].sort());
  });
});
