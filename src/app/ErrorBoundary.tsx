import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../lib/logger';
import { ColorUtil, Fonts } from '../ui/theme';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Turns a render fault anywhere below into a short recovery view instead of a blank screen. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('Render fault', { error: error.message, stack: info.componentStack });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>This screen could not be shown. Please try again.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>TRY AGAIN</Text>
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
    padding: 24,
    backgroundColor: ColorUtil.white,
  },
  title: { fontSize: 20, fontFamily: Fonts.bold, color: ColorUtil.black },
  text: {
    marginTop: 10,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    color: ColorUtil.darkGrey,
  },
  button: { marginTop: 20, backgroundColor: ColorUtil.black, padding: 17, borderRadius: 5 },
  buttonText: { color: ColorUtil.white, fontFamily: Fonts.bold, letterSpacing: 1 },
});
