import { memo } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../../lib/strings/strings';
import { ColorUtil, Fonts } from '../../../ui/theme';
import { ActionButton, PopupModal } from '../../../ui';

export interface ReportPopupProps {
  visible: boolean;
  setVisible(visible: boolean): void;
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
  return (
    <PopupModal visible={visible} setVisible={setVisible}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('report_a_problem', 'report_a_problem')}
        </Text>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={onChangeText}
          placeholder={t('report_a_problem', 'report_prlm_here')}
          placeholderTextColor={ColorUtil.mediumGrey}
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

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: {
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 18,
    color: ColorUtil.black,
    marginBottom: 12,
  },
  field: {
    height: 120,
    borderWidth: 1,
    borderColor: ColorUtil.borderColorGrey,
    borderRadius: 4,
    padding: 10,
    marginBottom: 12,
    fontFamily: Fonts.font_monstserrat_regular,
    fontSize: 15,
    color: ColorUtil.black,
  },
  buttonText: { color: ColorUtil.white },
});
