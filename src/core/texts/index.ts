export { _, texts, createTexts, TRANSLATIONS, type Texts, type TextValues } from './texts';
export { dayjs, formatCommentDate } from './dates';
