import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type ModalProps } from 'react-native';

import { Colors } from '@/core/theme';
import { safeArea } from '@/platform/safeArea';
import { AppText } from '@/shell/widgets/AppText';
import { FullblockLoader } from '@/shell/widgets/Loader';

import { KeyboardSpacer } from './KeyboardSpacer';
import type { DialogFrame } from './useDialogFrame';

export interface DialogProps {
  frame: DialogFrame;
  /** The title bar shows only with a title; it also names the dialog for screen readers. */
  title?: string;
  /** Covers the box with a loader. */
  isLoading?: boolean;
  /** `dialog.<kind>`; the area outside the box is `dialog.<kind>.outside`. */
  testID: string;
  children: ReactNode;
}

const BOX_MAX_WIDTH = 600;
const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

/**
 * The frame every dialog kind draws in: a centred white box on the dimmed overlay, closing on a
 * press outside the box and on the back / Escape key. A dialog kind is a function component that
 * takes the manager's props and hands them to `useDialogFrame`:
 *
 * ```tsx
 * export function SomeDialog(props: DialogKindProps<'some'>) {
 *   const frame = useDialogFrame(props);
 *   return (
 *     <Dialog frame={frame} title={title} testID="dialog.some">
 *       {content}
 *       <DialogButtons kind="some" frame={frame} layout="row" buttons={[…]} />
 *     </Dialog>
 *   );
 * }
 * ```
 *
 * `PromptDialog` puts a text, further content and the buttons into the frame in that order.
 * Buttons close through `frame.close(followUp)`; a kind that decides for itself whether to appear
 * takes its frame from `useDecidingFrame(props, decide)` instead.
 */
export function Dialog({ frame, title, isLoading = false, testID, children }: DialogProps) {
  // The overlay covers the status bar; on iOS the box stays below it.
  const { top } = safeArea.useInsets();
  const belowStatusBar = frame.isAndroid ? undefined : { paddingTop: top };
  return (
    <Modal
      visible={frame.isVisible}
      transparent
      animationType="fade"
      onRequestClose={frame.hide}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={ALL_ORIENTATIONS}
      // The browser draws the modal layer as the dialog element, which takes the focus into it.
      aria-label={title}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.layer, belowStatusBar]}
        keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          {/* Not a control: screen readers close the dialog with its buttons or the Escape / back
              gesture. A plain responder, as a pressable would be a focus stop in the browser. */}
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={frame.hide}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID={`${testID}.outside`}
          />
          <View style={styles.box} accessibilityViewIsModal testID={testID}>
            {title !== undefined && (
              <View style={styles.titleBar}>
                <AppText
                  size={18}
                  color={Colors.white}
                  numberOfLines={1}
                  accessibilityRole="header">
                  {title}
                </AppText>
              </View>
            )}
            <View style={styles.content}>{children}</View>
            {isLoading && <FullblockLoader />}
          </View>
        </View>
        <KeyboardSpacer />
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.overlay },
  // At least the screen high, so the box stays centred and the overlay is pressable all round.
  layer: { flexGrow: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  box: {
    width: '100%',
    maxWidth: BOX_MAX_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 2,
    overflow: 'hidden',
  },
  titleBar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.primary,
  },
  content: { padding: 20, paddingBottom: 10 },
});
