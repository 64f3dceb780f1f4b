import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, touchTarget } from '../ui/theme';

interface Props {
  children: ReactNode;
  /** The way on: back to the scene below, or the start again when there is none. */
  onBack(): void;
}

/** The component that failed, as the first entry of React's component stack names it. */
function failedComponent(info: ErrorInfo): string {
  return /(?:at|in) ([\w$.]+)/.exec(info.componentStack ?? '')?.[1] ?? 'unknown';
}

/**
 * A scene that throws while drawing shows a short message and the way on instead of a blank
 * app; the stored session is not touched. The console line names only the kind of error and
 * the component, never the data being drawn.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`Screen failed to draw: ${kind} in ${failedComponent(info)}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.message}>页面出错了，请返回重试</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.props.onBack}>
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: colors.pageBackgroundColor,
  },
  message: { fontSize: 16, color: colors.bodyColorFont, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: touchTarget,
    paddingHorizontal: 40,
    borderRadius: touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.themeColor,
  },
  buttonText: { fontSize: 16, color: colors.whiteColor },
});
