/** Records as the content service sends them; any member may be missing or null. */

export interface AccountInfo {
  firstname?: string | null;
  lastname?: string | null;
  nickname?: string | null;
  avatar_url?: string | null;
}

export interface MediaRecord {
  type: 'photo' | 'gif' | string;
  width?: number | null;
  height?: number | null;
  text?: string | null;
  photo604?: string | null;
  photo807?: string | null;
  photo1280?: string | null;
  photo2560?: string | null;
  gif_url?: string | null;
  video_url?: string | null;
}

export interface PostRecord {
  id: string;
  date?: number;
  text?: string | null;
  media?: MediaRecord[] | null;
  likes?: number;
  dislikes?: number;
  source_likes?: number;
  total_rating?: number;
  my_rating_type?: string | null;
  comments?: number;
  source_type?: string;
  /** Texts from the service; numbers in posts imported from the earlier version. */
  source_id?: string | number;
  source_content_id?: string | number;
  isUserPost?: boolean;
  isClaimed?: boolean;
  status?: string;
  status_reason?: string | null;
  account_id?: string;
  accountInfo?: AccountInfo | null;
  [member: string]: unknown;
}

export interface CommentRecord {
  id: string | number;
  comment?: string | null;
  accountId?: string | number;
  accountInfo?: AccountInfo | null;
  rating?: number;
  rated_accounts?: Record<string, number> | unknown[] | null;
  photos?: string[] | null;
  answer_comment?: CommentRecord | null;
  created?: number;
  [member: string]: unknown;
}
