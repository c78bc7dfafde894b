import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { escapeChoice } from '../lib/alerts/alertButton';
import { alertQueue } from '../lib/alerts/alertQueue';
import { dialogStyles } from './dialogStyles';
import { alignModalAria } from './modalAria';
import type { QueuedAlert } from '../lib/alerts/alertQueue';
import { Fonts, colors, spacing } from './theme';

function press(alert: QueuedAlert, onPress: (() => void) | undefined): void {
  // Dismissed before the action runs, so the dialog goes even if the action throws.
  alertQueue.dismiss(alert.id);
  onPress?.();
}

/**
 * Draws the oldest queued alert as a dialog; the next one shows when it is answered. The queue is
 * only filled where the platform has no alert of its own (the web), so elsewhere this draws nothing.
 */
export function AlertHost() {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.getSnapshot);
  // Mounted once at the root, so it looks after every Modal of the page, not only its own.
  useEffect(alignModalAria, []);
  const alert = queue[0];
  if (alert === undefined) return null;
  // On the web every Modal is a fixed layer appended to the page's body when it mounts, and the
  // later one is drawn on top. Keyed by the alert, each dialog mounts afresh and so lies above
  // any sheet, popup or busy overlay that was already there.
  return (
    <Modal
      key={alert.id}
      aria-label={alert.title !== '' ? alert.title : alert.message}
      transparent
      animationType="none"
      visible
      onRequestClose={() => {
        const choice = escapeChoice(alert.buttons);
        if (choice) press(alert, choice.onPress);
      }}
    >
      <View style={styles.layer}>
        <View accessibilityRole="alert" testID="alert-dialog" style={styles.box}>
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(alert, button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  title: { ...dialogStyles.title, marginBottom: spacing.sm },
  message: {
    color: colors.textMuted,
    fontFamily: Fonts.regular,
    fontSize: 16,
  },
  destructive: {
    color: colors.dangerText,
  },
});
