import { StyleSheet } from 'react-native';

import { Teaxtarea } from '@/shell/forms/Teaxtarea';
import { AppText } from '@/shell/widgets/AppText';

interface WizardTextProps {
  text: string;
  /** The field on the content step; its read-only text on the preview. */
  editable: boolean;
  onChange: (text: string) => void;
  placeholder: string;
  minHeight?: number;
  /** Larger type: the publication's own description. */
  large?: boolean;
  testID: string;
}

/**
 * A description: a multi-line field while the content is written, its text alone on the preview,
 * where an empty description is left out.
 */
export function WizardText({
  text,
  editable,
  onChange,
  placeholder,
  minHeight,
  large = false,
  testID,
}: WizardTextProps) {
  if (!editable) {
    if (text === '') return null;
    return (
      <AppText size={large ? 18 : 16} selectable style={styles.readOnly} testID={testID}>
        {text}
      </AppText>
    );
  }
  return (
    <Teaxtarea
      multiline
      value={text}
      onChange={onChange}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      minHeight={minHeight}
      style={large && styles.large}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  readOnly: { paddingHorizontal: 12, paddingVertical: 6 },
  large: { fontSize: 18, lineHeight: 21 },
});
