/*
 * Swaps its children for a recovery view when one of them throws while rendering. The throw sets a
 * single `failed` flag, which `render` reads to choose between the two, and the fault is logged
 * separately. The button clears the flag, and the children are then tried again.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../lib/logger';
import { t } from '../lib/strings';
import { Fonts, colors, radius, spacing } from '../ui/theme';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Turns a render fault anywhere below into a short recovery view instead of a blank screen. It
 * stands outside the locale provider, which may be what failed, so its texts come from `t`: the
 * language last shown.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this during rendering, so it must stay free of side effects; logging waits for
   * `componentDidCatch`, which runs once the recovery view is committed.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('Render fault', { error: error.message, stack: info.componentStack });
  }

  /**
   * An arrow field keeps `this` bound when passed as `onPress`. The failed children were
   * unmounted, so they mount afresh with their local state lost; if the cause persists, they throw
   * again and this view returns.
   */
  private retry = () => this.setState({ failed: false });

  render() {
    // Errors in event handlers or async code don't reach here, so `failed` stays false for them.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>{t('errorBoundary', 'title')}</Text>
        <Text style={styles.text}>{t('errorBoundary', 'message')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('errorBoundary', 'tryAgain')}
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('errorBoundary', 'tryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 20, fontFamily: Fonts.bold, color: colors.text },
  text: {
    marginTop: spacing.md,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    color: colors.textMuted,
  },
  button: {
    marginTop: spacing.xxl,
    backgroundColor: colors.bar,
    padding: 17,
    borderRadius: radius.md,
  },
  buttonText: {
    color: colors.textInverse,
    fontFamily: Fonts.bold,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
