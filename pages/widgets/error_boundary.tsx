import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppButton } from './app_button';
import { logRenderError } from '../services/detach';
import { platform } from '../../platform';
import { useAppTheme } from '../../theme';

export const errorTexts = {
  title: 'Something went wrong',
  explanation: 'Telvo Numbers ran into an unexpected problem. Start again to return to the home screen.',
  startAgain: 'Start again',
};

function ErrorScreen({ onStartAgain }: { onStartAgain: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="error-screen">
      <Text variant="titleLarge" role="heading">
        {errorTexts.title}
      </Text>
      <Text variant="bodyMedium">{errorTexts.explanation}</Text>
      <View style={styles.button}>
        <AppButton mode="filled" label={errorTexts.startAgain} onPress={onStartAgain} />
      </View>
    </View>
  );
}

type State = { failed: boolean; run: number };

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return typeof error;
  }
}

/**
 * What a screen throws while drawing ends on the app's error screen, never on a blank page; the
 * error goes to the log. "Start again" draws the app anew from the home screen. When the same
 * error comes back right after that, what the app kept (the contacts picked in a browser) may be
 * its cause: the next start-over forgets it too, so that it cannot lead back to the same screen.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, run: 0 };
  private lastFailure: string | undefined;
  private startedOver = false;
  private repeated = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logRenderError(error, info.componentStack);
    const failure = describe(error);
    this.repeated = this.startedOver && failure === this.lastFailure;
    this.lastFailure = failure;
    this.startedOver = false;
  }

  private readonly startAgain = () => {
    if (this.repeated) platform.contactsPermission.forget();
    platform.restart.startOver();
    this.startedOver = true;
    this.setState(({ run }) => ({ failed: false, run: run + 1 }));
  };

  override render() {
    if (this.state.failed) return <ErrorScreen onStartAgain={this.startAgain} />;
    return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  button: { alignSelf: 'flex-start' },
});
