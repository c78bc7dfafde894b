import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { useT } from '../lib/strings';
import { colors, radius, spacing } from './theme';

export interface PopupModalProps {
  /** Open while true. */
  visible: boolean;
  /** What a screen reader calls the dialog: its title. */
  label: string;
  /** Called with false to close: on a tap beside or on a bare part of the box, and on back. */
  setVisible: (visible: boolean) => void;
  /** The content of the white box. */
  children?: ReactNode;
}

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

// On a phone a text field keeps its touch; in the browser its click bubbles up to the box, and a
// click in a field must not close the dialog.
function isTextFieldClick(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return (
    typeof target === 'object' &&
    target !== null &&
    'tagName' in target &&
    typeof target.tagName === 'string' &&
    FIELD_TAGS.has(target.tagName)
  );
}

/** A dimmed, fading dialog that holds arbitrary content in a white box. */
export function PopupModal({ visible, label, setVisible, children }: PopupModalProps) {
  const t = useT();
  const close = () => setVisible(false);
  return (
    <View style={styles.host}>
      <Modal
        aria-label={label}
        transparent
        animationType="fade"
        visible={visible}
        onRequestClose={close}
        testID="popup-modal"
      >
        <View style={styles.layer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common', 'close')}
            onPress={close}
            style={styles.backdrop}
          />
          {/* Not an accessibility element itself: that would hide the content's controls from
              screen readers, who close through the backdrop button instead. */}
          <Pressable
            accessible={false}
            focusable={false}
            tabIndex={-1}
            testID="popup-modal-box"
            onPress={(event) => {
              if (!isTextFieldClick(event)) close();
            }}
            style={styles.box}
          >
            {children}
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    backgroundColor: colors.popup,
    marginTop: spacing.jumbo,
  },
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
  },
  box: {
    width: '95%',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surface,
  },
});
