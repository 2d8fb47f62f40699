import { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logDebug } from '@/lib/log';
import { screenCommitted } from '@/navigation/firstScreenFrame';
import { colors, spacing, typography } from '@/theme';

import { Button } from './Button';
import { BackgroundPattern } from './icons/BackgroundPattern';
import { onReconnect } from './onReconnect';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a screen that throws while drawing (or whose chunk fails to load) from taking the app
 * down: in its place it offers to try again, and whatever lies outside, the tab bar first of all,
 * stays. Trying again draws the screen anew; on the web the network's return tries by itself.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logDebug('A screen failed to draw', error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <RetryScreen onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * The red screens' look, drawn without `RedScreen`: the app's root boundary lives in the first
 * bundle, which must do without the navigation library that the red screens' back arrow brings.
 */
function RetryScreen({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  useEffect(() => onReconnect(onRetry), [onRetry]);
  // Drawn in place of the tabs, it is the first screen: the later font faces need not wait more.
  useEffect(screenCommitted, []);
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-retry">
      <BackgroundPattern />
      <View style={styles.block}>
        <Text style={[typography.h2, styles.title]} accessibilityRole="header">
          Не удалось открыть экран
        </Text>
        <Button label="Повторить" variant="secondary" onPress={onRetry} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: colors.primary },
  block: { alignItems: 'center', paddingHorizontal: spacing.xl },
  title: { color: colors.white, textAlign: 'center' },
  button: { marginTop: 28 },
});
