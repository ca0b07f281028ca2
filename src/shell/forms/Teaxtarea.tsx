import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputContentSizeChangeEvent,
  type TextInputProps,
} from 'react-native';

import { Colors } from '@/core/theme';

import { useOwnedText } from './useOwnedText';

/** What the owner of a text area may do with it. */
export interface TextareaHandle {
  getText(): string;
  focus(): void;
  blur(): void;
  /** As if the user erased everything: the text becomes empty and `onChange` hears of it. */
  clear(): void;
}

export interface TextareaProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChange' | 'onChangeText'
> {
  /** The starting text; later values only under `valueFromProps`. */
  value?: string;
  /** Called with the new text on every change. */
  onChange?: (text: string) => void;
  /** Several lines, growing with their content. */
  multiline?: boolean;
  /** Take each new non-empty `value` the owner gives. */
  valueFromProps?: boolean;
  /** The smallest and the starting height. */
  minHeight?: number;
  editable?: boolean;
  ref?: Ref<TextareaHandle>;
}

/**
 * A text field that keeps its own text and, with several lines, grows with its content; a
 * scrolling container around the form takes what does not fit. Other props go to the text input.
 */
export function Teaxtarea({
  value = '',
  onChange,
  multiline = false,
  valueFromProps = false,
  minHeight = 50,
  editable = true,
  style,
  onContentSizeChange,
  ref,
  ...inputProps
}: TextareaProps) {
  const [text, setText] = useOwnedText(value, valueFromProps);
  const [height, setHeight] = useState(minHeight);
  const input = useRef<TextInput>(null);
  // The owner may ask for the text right inside onChange, before the next drawing.
  const textNow = useRef(text);
  useLayoutEffect(() => {
    textNow.current = text;
  }, [text]);

  const change = (next: string) => {
    textNow.current = next;
    setText(next);
    onChange?.(next);
  };

  useImperativeHandle(ref, () => ({
    getText: () => textNow.current,
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear: () => change(''),
  }));

  const grow = (event: TextInputContentSizeChangeEvent) => {
    if (multiline) setHeight(Math.max(event.nativeEvent.contentSize.height, minHeight));
    onContentSizeChange?.(event);
  };

  return (
    <TextInput
      ref={input}
      value={text}
      onChangeText={change}
      onContentSizeChange={grow}
      multiline={multiline}
      editable={editable}
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      placeholderTextColor={Colors.grayLightMiddle}
      {...inputProps}
      style={[styles.input, multiline && styles.multiline, { height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: 16,
    color: Colors.text,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.white,
  },
  multiline: { textAlignVertical: 'top' },
});
