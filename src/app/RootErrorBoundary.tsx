import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { restartApp } from '@/platform/direction';
import { palette } from '@/theme/palette';
import { reportFailure } from '@/util/logger';

export const CRASH_MESSAGE = 'متأسفانه خطایی پیش آمد و برنامه نمی‌تواند ادامه دهد.';
export const RESTART_LABEL = 'شروع دوباره';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * The last line of defence: a failure while drawing any screen shows a Persian message with
 * one button that starts the app again, in place of a blank window. The failure goes to the
 * log (its kind and message; never the app's data).
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const where = info.componentStack?.split('\n').find((line) => line.trim() !== '') ?? '';
    reportFailure('render failed', `${what} ${where.trim()}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="root-error">
        <Text style={styles.message}>{CRASH_MESSAGE}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={restartApp}
          style={styles.button}
          testID="root-error-restart"
        >
          <Text style={styles.label}>{RESTART_LABEL}</Text>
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
    padding: 24,
    backgroundColor: palette.bgScreen,
  },
  message: { fontSize: 16, textAlign: 'center', color: palette.textItem, marginBottom: 24 },
  button: {
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: palette.primary,
  },
  label: { fontSize: 15, color: palette.bgWhite, textAlign: 'center' },
});
