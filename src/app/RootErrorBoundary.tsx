/*
 * Keeps a drawing error in the screens from taking down the whole tree. React offers error
 * catching only to class components, while the store's dispatch comes from a hook, so a function
 * component fetches dispatch and hands it to the class as a callback. On an error the class first
 * switches its state to the error view and then logs; repeat reverses the switch and starts the
 * app's start-up again.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { StartupCreators } from '@/core/startup/initappState';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { failureText } from '@/core/utils/failureMessage';
import { analytics } from '@/telemetry/analytics';

interface CatcherProps {
  children: ReactNode;
  onRepeat: () => void;
}

/** Catches what the screens throw while drawing; the error goes to the crash log. */
class RenderFailureCatcher extends Component<CatcherProps, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while still drawing, so it only returns the new state; the logging waits for
   * componentDidCatch. Errors in event handlers and promises reach neither.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    analytics.logError(`Render failed: ${failureText(error)}`);
  }

  /**
   * An arrow property keeps its this when passed to onPress. Should the children throw again, the
   * flag is set anew and the error view returns.
   */
  private repeat = () => {
    this.setState({ failed: false });
    this.props.onRepeat();
  };

  override render() {
    // While failed, the children are not drawn and so are unmounted; after a repeat they mount
    // afresh, without their earlier local state.
    if (!this.state.failed) return this.props.children;
    const repeatText = _('preloader:error_button_repeat');
    return (
      <View style={styles.screen} testID="app.error">
        <Text style={styles.message} accessibilityRole="alert">
          {_('preloader:error_apploading')}
        </Text>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={repeatText}
          testID="app.error.repeat"
          onPress={this.repeat}>
          <Text style={styles.buttonText}>{repeatText}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Instead of a white page, a screen that fails to draw gives the start-up error view; its
 * repeat button draws the screens again and runs the start-up anew.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  // Needs the store's Provider above, which is why Root places this boundary inside it.
  const dispatch = useDispatch();
  return (
    <RenderFailureCatcher onRepeat={() => dispatch(StartupCreators.startup())}>
      {children}
    </RenderFailureCatcher>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Colors.white,
  },
  message: { color: Colors.text, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    width: 280,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 15 },
});
