export { Button, type ButtonProps } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { ImageIconButton, type ImageIconButtonProps } from './ImageIconButton';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { MoreButton, type MoreButtonProps } from './MoreButton';
export type { MoreAction } from './moreActions';
