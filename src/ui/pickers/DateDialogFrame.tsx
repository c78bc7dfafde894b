/*
 * Draws a titled modal card around the date control passed as `children`, with the cancel and
 * confirm buttons below it. It keeps neither the date nor the open state: a press only calls back,
 * and the card stays up until the caller passes `visible` as false. The caller therefore has to
 * both hand over its date and close the dialog in `onConfirm`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '../dialogStyles';
import { useT } from '../../lib/strings';
import { spacing } from '../theme';

export interface DateDialogFrameProps {
  visible: boolean;
  onConfirm: () => void;
  /**
   * Also runs on the modal's close request, which is Android's back action or Escape in a browser.
   */
  onCancel: () => void;
  /** The date control. */
  children: ReactNode;
}

/** The dialog drawn around a date control where the platform has no date dialog of its own. */
export function DateDialogFrame({ visible, onConfirm, onCancel, children }: DateDialogFrameProps) {
  const t = useT();
  return (
    <Modal
      aria-label={t('datePicker', 'title')}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
    >
      <View style={styles.layer}>
        <View accessibilityRole="alert" style={styles.box}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('datePicker', 'title')}
          </Text>
          <View style={styles.control}>{children}</View>
          <View style={styles.buttons}>
            <DialogButton text={t('datePicker', 'cancel')} onPress={onCancel} />
            <DialogButton text={t('datePicker', 'confirm')} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `control` comes after the spread, so it would win over a shared entry of the same name.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  control: {
    marginVertical: spacing.lg,
    alignItems: 'center',
  },
});
