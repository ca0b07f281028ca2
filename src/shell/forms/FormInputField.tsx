import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { AppStyles, Colors, ICONLIST } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';
import { IconButton } from '@/shell/widgets/buttons';

import { Teaxtarea, type TextareaHandle, type TextareaProps } from './Teaxtarea';
import { useOwnedText } from './useOwnedText';

/** What the owner of an input field may do with it. */
export interface FormInputFieldHandle {
  /** The text in the field ("" when it is not shown). */
  getValue(): string;
  focus(): void;
  blur(): void;
}

export interface FormInputFieldProps extends Omit<TextareaProps, 'ref'> {
  /** Offer a button that empties the field while it holds text. */
  showClearButton?: boolean;
  /** Shown above the field; also names it for screen readers. */
  label?: string;
  /** `<form>.<field>`; the text input is `….input`, the clear button `….clear`. */
  testID?: string;
  ref?: Ref<FormInputFieldHandle>;
}

/** A one-line text field with an optional label above it, a line under it and a clear button. */
export function FormInputField({
  value = '',
  onChange,
  valueFromProps = true,
  showClearButton = true,
  label,
  testID,
  ref,
  style,
  accessibilityLabel = label,
  ...areaProps
}: FormInputFieldProps) {
  const [text, setText] = useOwnedText(value, valueFromProps);
  const area = useRef<TextareaHandle>(null);

  useImperativeHandle(ref, () => ({
    getValue: () => area.current?.getText() ?? '',
    focus: () => area.current?.focus(),
    blur: () => area.current?.blur(),
  }));

  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  return (
    <View style={styles.box} testID={testID}>
      {label !== undefined && (
        <AppText color={Colors.gray} style={styles.label}>
          {label}
        </AppText>
      )}
      <Teaxtarea
        {...areaProps}
        ref={area}
        value={text}
        valueFromProps
        onChange={change}
        accessibilityLabel={accessibilityLabel}
        style={[AppStyles.noPadding, styles.input, showClearButton && styles.besideClear, style]}
        testID={testID && `${testID}.input`}
      />
      {showClearButton && text !== '' && (
        <IconButton
          icon={ICONLIST.CANCEL}
          onPress={() => area.current?.clear()}
          accessibilityLabel={_('a11y:clear')}
          style={styles.clear}
          styleContentLayout={AppStyles.noPadding}
          styleIcon={styles.clearIcon}
          testID={testID && `${testID}.clear`}
        />
      )}
    </View>
  );
}

const CLEAR_SIZE = 25;

const styles = StyleSheet.create({
  box: {
    paddingTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorLine,
  },
  label: { fontWeight: 'bold' },
  input: { height: 40 },
  besideClear: { paddingRight: CLEAR_SIZE },
  clear: {
    position: 'absolute',
    right: 0,
    bottom: 5,
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    backgroundColor: Colors.white,
  },
  clearIcon: { fontSize: 14, color: Colors.grayLightMiddle },
});
