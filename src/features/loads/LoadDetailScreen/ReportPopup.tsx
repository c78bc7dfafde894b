/*
 * A controlled popup for writing a problem report: the parent owns both the visibility and the
 * typed text, and changes come back to it through callbacks. Each keystroke goes out through
 * `onChangeText` and returns as `text`, so the field shows only what the parent has stored. The
 * return key just ends the typing, while the button is what submits. This component neither sends
 * the report nor closes itself after a submit; both are up to `onSubmit`.
 */
import { memo } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, PopupModal, Text, colors, inputStyles, spacing } from '../../../ui';

export interface ReportPopupProps {
  visible: boolean;
  /**
   * Handed straight to the modal; the submit button does not call it.
   */
  setVisible(visible: boolean): void;
  /**
   * The button is not tied to this value, so `onSubmit` can run while it is empty.
   */
  text: string;
  onChangeText(text: string): void;
  onSubmit(): void;
}

/** The popup in which a driver or truck owner reports a transit problem. */
export const ReportPopup = memo(function ReportPopup({
  visible,
  setVisible,
  text,
  onChangeText,
  onSubmit,
}: ReportPopupProps) {
  const t = useT();
  return (
    <PopupModal
      visible={visible}
      label={t('report_a_problem', 'report_a_problem')}
      setVisible={setVisible}
    >
      <View style={styles.body}>
        <Text preset="dialogTitle" style={styles.title} accessibilityRole="header">
          {t('report_a_problem', 'report_a_problem')}
        </Text>
        <TextInput
          style={[inputStyles.boxed, styles.field]}
          value={text}
          onChangeText={onChangeText}
          placeholder={t('report_a_problem', 'report_prlm_here')}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={t('report_a_problem', 'report_prlm_here')}
          multiline
          // A multi-line field would take the return key as a new line; here it ends the typing.
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          textAlignVertical="top"
        />
        <ActionButton
          buttonText={t('common', 'submit')}
          onButtonPress={onSubmit}
          textStyle={styles.buttonText}
        />
      </View>
    </PopupModal>
  );
});

/**
 * The fixed field height keeps the button in place as the report grows.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
  title: { marginBottom: spacing.lg },
  field: { height: 120, marginBottom: spacing.lg },
  buttonText: { color: colors.textInverse },
});
