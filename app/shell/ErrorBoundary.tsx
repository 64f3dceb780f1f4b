import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, View } from 'react-native';

import { themed } from '../ui/theme';
import { ScreenHeading } from '../ui/widgets/ScreenHeading';

const MESSAGE = '页面出错了，请返回重试';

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
    return <Failed onBack={this.props.onBack} />;
  }
}

/** Read out as it appears, its message the screen's heading and where a screen reader starts. */
function Failed({ onBack }: { onBack(): void }) {
  const styles = useStyles();
  useEffect(() => {
    // iOS has no live regions: it is told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(MESSAGE);
  }, []);
  return (
    <View style={styles.page}>
      <View role="alert" accessibilityLiveRegion="assertive">
        <ScreenHeading label={MESSAGE}>
          <Text style={styles.message}>{MESSAGE}</Text>
        </ScreenHeading>
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onBack}>
        <Text style={styles.buttonText}>返回</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((t) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: t.colors.pageBackgroundColor,
  },
  message: { ...t.text.body, color: t.colors.bodyColorFont, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: t.touchTarget,
    paddingHorizontal: 40,
    borderRadius: t.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.themeColor,
  },
  buttonText: { ...t.text.body, color: t.colors.whiteColor },
}));
