// The two comment screens share most of their code (the comment view, its rich text and the
// HTML parser); loaded as one piece, since code shared by two pieces loaded on demand goes into
// the bundle every start fetches.
export { CommentAddScreen } from '@/comments/screens/CommentAddScreen';
export { CommentListScreen } from '@/comments/screens/CommentListScreen';
