import { StyleSheet } from 'react-native';

import { Colors } from '@/core/theme';

/** The looks every dialog kind shares: its text, its buttons and their two layouts. */
export const DialogStyles = StyleSheet.create({
  description: { marginBottom: 10 },
  buttonsRow: { marginTop: 20 },
  /** Inside the button (50 high, on white): the text with 20 on each side. */
  buttonContent: { paddingHorizontal: 20 },
  /** A button of a row is as wide as its text. */
  buttonContentFitting: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  buttonText: { color: Colors.buttonText, fontSize: 18, fontWeight: 'bold' },
  buttonTextPrimary: { color: Colors.buttonTextPrimary },
  /** Side by side at the right, each text centred. */
  layoutRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  /** One under another across the whole box (out of the content's side space), text at the left. */
  layoutStack: { marginHorizontal: -20, marginBottom: 20 },
});
