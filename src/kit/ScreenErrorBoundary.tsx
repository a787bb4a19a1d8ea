import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { palette } from './styleBasics';

export const SCREEN_FAILED_TEXT = '页面出错了';
export const SCREEN_FAILED_BACK = '返回';

export interface ScreenErrorBoundaryProps {
  /** The route the screen is mounted under. */
  routeName: string;
  /** The launch target: on that route, as on the header's back arrow, leaving closes the sub-application. */
  target: string;
  navigation: { goBack(): void; canGoBack(): boolean };
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Shown in development only. */
  message: string;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Outside development the error goes on to the platform's error reporter after
 * this boundary has caught it. Its message may quote a service answer or an
 * address with the session in it, so only the error's kind is left to report.
 */
function withoutDetails(error: unknown): void {
  if (!(error instanceof Error)) return;
  try {
    error.message = '';
    error.stack = error.name;
  } catch {
    // A frozen error keeps its text; nothing more can be done about it here.
  }
}

/**
 * Holds one screen of the stack: a render fault shows a plain failure view with a
 * way back instead of blanking the whole sub-application, and the other screens
 * of the stack stay as they are.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, message: '' };

  static getDerivedStateFromError(error: unknown): State {
    if (__DEV__) return { failed: true, message: describe(error) };
    withoutDetails(error);
    return { failed: true, message: '' };
  }

  private leave = () => {
    const { routeName, target, navigation } = this.props;
    // The host's start route has nothing under it: leaving it closes the sub-application.
    if ((target && target === routeName) || !navigation.canGoBack()) RERirezEvezuz.navPop();
    else navigation.goBack();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="screen-error" style={styles.page}>
        <Text style={styles.title}>{SCREEN_FAILED_TEXT}</Text>
        {__DEV__ && this.state.message ? (
          <Text testID="screen-error-message" selectable style={styles.message}>
            {this.state.message}
          </Text>
        ) : null}
        <TouchableOpacity
          testID="screen-error-back"
          accessibilityRole="button"
          style={styles.button}
          onPress={this.leave}
        >
          <Text style={styles.buttonText}>{SCREEN_FAILED_BACK}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.white,
    padding: 30,
  },
  title: { fontSize: 16, color: palette.text },
  message: { marginTop: 12, fontSize: 12, color: palette.textMuted, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 36,
    paddingVertical: 9,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.faint,
  },
  buttonText: { fontSize: 15, color: palette.text },
});
