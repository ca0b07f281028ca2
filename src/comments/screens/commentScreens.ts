// The comment screens as one piece loaded on demand (see the comments' manifest).
export { CommentAddScreen } from './CommentAddScreen';
export { CommentListScreen } from './CommentListScreen';
