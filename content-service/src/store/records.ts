/** Records of the seed's JSON documents, which the database is filled from (and of data folders
 * of earlier versions, which kept these documents). Picture addresses are stored relative to the
 * origin ("media/…", "upload/files/…") unless they are absolute, so one data folder serves any host
 * and port. */

export type ContentType = 'group' | 'category';
export type PostStatus = 'waiting' | 'published' | 'declined';
export type RatingType = 'like' | 'dislike';
export type CommentVote = 1 | 0 | -1;

export interface StoredMedia {
  type: 'photo' | 'gif';
  width: number;
  height: number;
  text: string;
  photo604: string;
  photo807: string | null;
  photo1280: string | null;
  photo2560: string | null;
  gif_url?: string;
  video_url?: string;
}

export interface StoredPost {
  id: string;
  ctype: ContentType;
  /** Group id for "group" posts, category id for "category" posts. */
  sid: string;
  /** Seconds since the epoch. */
  date: number;
  text: string;
  media: StoredMedia[];
  source_likes: number;
  source_type: string;
  source_id: string;
  source_content_id: string;
  /** Account id → that account's vote. */
  votes: Record<string, RatingType>;
  /** Author and moderation state of a user publication. */
  account_id?: string;
  status?: PostStatus;
  status_reason?: string;
}

export interface StoredComment {
  id: string;
  ctype: ContentType;
  postId: string;
  accountId: string;
  comment: string;
  photos: string[];
  /** Seconds since the epoch. */
  created: number;
  answerId: string | null;
  /** Account id → vote; 0 stays once a vote was withdrawn. */
  votes: Record<string, CommentVote>;
}

export interface StoredAccount {
  id: string;
  login: string;
  /** Salted scrypt hash; null for an account that cannot sign in with a password. */
  passwordHash: string | null;
  nickname: string;
  firstname: string;
  lastname: string;
  avatar: string;
  gender: string;
  created: number;
  /** Platform name → push ids registered from it. */
  push_ids: Record<string, string[]>;
}

/** Only hashes of the token and of the re-authentication key are kept. */
export interface StoredSession {
  tokenHash: string;
  reauthKeyHash: string;
  accountId: string;
  /** Seconds since the epoch. */
  expireTime: number;
  reauthExpireTime: number;
}

export interface StoredClaim {
  ctype: ContentType;
  postId: string;
  accountId: string;
  claimtype: string;
  claimtext: string;
  created: number;
}

export interface SourceGroup {
  id: string;
  title: string;
  image: string;
  source_type: string;
  source_id: string;
}

export interface Category {
  id: string;
  title: string;
  icon_url: string;
}

export interface OtherApp {
  title: string;
  description: string;
  icon: string;
  platform: Record<string, { appId: string; bundleId?: string }>;
}

export interface AdBanner {
  id: string;
  title: string;
  image: string;
  url: string;
}

/** What the initial information is built from; `cdn` is added per request. */
export interface SiteInfo {
  popularGroups: SourceGroup[];
  categories: { enabled: boolean; list: Category[] };
  ourApps: OtherApp[];
  adBanners: AdBanner[];
  adSettings: {
    interstitial_show_period: number;
    adMob: Record<string, string>;
    fbad: { pid_interstitial: string };
    startAd: { appId: string; placeId: string };
  };
  pageLimit: { content: number; comments: number };
  lastAppVersion: number;
  /** App Store id of the running application; its Android store id is its application identifier. */
  platforms: { ios: string };
}
