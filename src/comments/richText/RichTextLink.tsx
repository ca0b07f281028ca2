import type { ReactNode } from 'react';
import { Text } from 'react-native';

export interface RichTextLinkProps {
  href: string;
  /** The screen-reader name: what the link shows. */
  label: string;
  onPress: (href: string) => void;
  testID?: string;
  children: ReactNode;
}

/** Key events a text passes on in the browser, where a link is focusable and opens with Enter. */
interface WebKeyProps {
  onKeyDown: (event: { key?: string }) => void;
}

/** A pressable stretch of text inside a rich text; it takes the style of the text around it. */
export function RichTextLink({ href, label, onPress, testID, children }: RichTextLinkProps) {
  const press = () => onPress(href);
  const keyProps: WebKeyProps = {
    onKeyDown: (event) => {
      if (event.key === 'Enter') press();
    },
  };
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={press}
      testID={testID}
      {...keyProps}>
      {children}
    </Text>
  );
}
