import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { restartApp } from '@/platform/direction';
import { getNetworkState } from '@/platform/network';
import { palette } from '@/theme/palette';
import { reportFailure } from '@/util/logger';

export const CRASH_MESSAGE = 'متأسفانه خطایی پیش آمد و برنامه نمی‌تواند ادامه دهد.';
export const RESTART_LABEL = 'شروع دوباره';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the times the app tree was drawn afresh in place, which gives it a new key. */
  run: number;
}

/** Whether the device has a connection; a check that cannot run counts as none. */
async function connected(): Promise<boolean> {
  try {
    return (await getNetworkState()).isConnected;
  } catch {
    return false;
  }
}

/**
 * The last line of defence: a failure while drawing any screen shows a Persian message with
 * one button that starts the app again, in place of a blank window. The failure goes to the
 * log (its kind and message; never the app's data). With a connection the button restarts
 * the app (in a browser, reloads the page); without one a reload would land on the browser's
 * own offline page, so the app's tree is drawn afresh in place instead, from its first route.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, run: 0 };

  // Set while the connection is checked: a second press waits for the first.
  private restarting = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private restart = async (): Promise<void> => {
    if (this.restarting) return;
    this.restarting = true;
    try {
      if (await connected()) restartApp();
      else this.setState((state) => ({ failed: false, run: state.run + 1 }));
    } finally {
      this.restarting = false;
    }
  };

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const where = info.componentStack?.split('\n').find((line) => line.trim() !== '') ?? '';
    reportFailure('render failed', `${what} ${where.trim()}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} testID="root-error">
        <Text style={styles.message}>{CRASH_MESSAGE}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void this.restart()}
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
