/*
 * Draws a modal box with a title, the date control passed in as children, and a cancel and a
 * confirm button. It holds no state: the caller owns both the visibility and the picked date, and
 * the callbacks carry no value.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorUtil, Fonts } from '../theme';
import { DATE_DIALOG_TEXTS } from './pickedDate';

export interface DateDialogFrameProps {
  /**
   * Neither button closes the dialog by itself; it stays up until the caller passes false here.
   */
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** The date control. */
  children: ReactNode;
}

/** The dialog drawn around a date control where the platform has no date dialog of its own. */
export function DateDialogFrame({ visible, onConfirm, onCancel, children }: DateDialogFrameProps) {
  // On Android the system back action arrives through `onRequestClose`, so it counts as a cancel.
  // The dimmed layer has no press handler, so a tap beside the box does nothing.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View accessibilityRole="alert" style={styles.box}>
          <Text accessibilityRole="header" style={styles.title}>
            {DATE_DIALOG_TEXTS.title}
          </Text>
          <View style={styles.control}>{children}</View>
          <View style={styles.buttons}>
            <DialogButton text={DATE_DIALOG_TEXTS.cancel} onPress={onCancel} />
            <DialogButton text={DATE_DIALOG_TEXTS.confirm} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The text doubles as the accessibility label, so a screen reader announces what is drawn. While
 * the button is not pressed the style array holds `false`, which React Native skips.
 */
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
 * The box fills the layer's width less 24 on each side, up to 400: a window 360 wide gives a box
 * of 312, one 800 wide gives 400, centred.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: ColorUtil.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    color: ColorUtil.black,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 18,
  },
  control: {
    marginVertical: 12,
    alignItems: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  pressed: {
    opacity: 0.6,
  },
  buttonText: {
    color: ColorUtil.blue,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 16,
  },
});
