import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, Screen, ScreenHeader, colors } from '../../../ui';
import { ChoiceSheet, PhotoField, SelectField, TextField, useBottomSheet } from '../../../ui/form';
import { GENDERS, useDriverForm } from './useDriverForm';
import type { AddDriverScreenProps, DriverFormMode } from './useDriverForm';

const TITLES = {
  addDriver: 'addDriver',
  edit: 'editDriver',
  view: 'viewDriver',
} as const satisfies Record<DriverFormMode, string>;

type Gender = (typeof GENDERS)[number];
const keyOfGender = (gender: Gender) => String(gender.id);
// In the view mode the fields take taps and do nothing.
const readOnly = () => {};

/** Adds a driver account, edits a driver, or shows one read-only. */
export function AddDriverScreen(props: AddDriverScreenProps) {
  const t = useT();
  const form = useDriverForm(props);
  const genderSheet = useBottomSheet();
  const { mode, editable, values } = form;
  const adding = mode === 'addDriver';

  return (
    <Screen
      avoidKeyboard
      testID="add-driver"
      header={
        <ScreenHeader
          isBackButtonVisible
          onLeftItemPress={form.close}
          headerTitle={t('addDriverScreen', TITLES[mode])}
        />
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Card>
          <TextField
            label={t('addDriverScreen', 'driverName')}
            value={values.first_name}
            onChangeText={form.setField('first_name')}
            editable={editable}
            returnKeyType="next"
          />
          <TextField
            label={t('addDriverScreen', 'driverLastName')}
            value={values.last_name}
            onChangeText={form.setField('last_name')}
            editable={editable}
            returnKeyType="next"
          />
          <SelectField
            label={t('addDriverScreen', 'gender')}
            value={values.gender}
            onPress={editable ? genderSheet.open : readOnly}
          />
          {adding && (
            <TextField
              label={t('addDriverScreen', 'email')}
              value={values.email}
              onChangeText={form.setField('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
            />
          )}
          <TextField
            label={t('addDriverScreen', 'mobileNO')}
            value={values.phone}
            onChangeText={form.setField('phone')}
            editable={editable}
            keyboardType="phone-pad"
          />
          {!adding && form.previewUri !== '' && (
            <Image
              testID="licence-preview"
              source={{ uri: form.previewUri }}
              resizeMode="contain"
              style={styles.preview}
            />
          )}
          {editable ? (
            <PhotoField
              label={t('addDriverScreen', 'driving_licence')}
              value={form.licenceText}
              onPhoto={form.takePhoto}
            />
          ) : (
            <SelectField
              label={t('addDriverScreen', 'driving_licence')}
              value={form.licenceText}
              icon="file-upload"
              onPress={readOnly}
            />
          )}
          {adding && (
            <>
              <TextField
                label={t('addDriverScreen', 'password')}
                value={values.password}
                onChangeText={form.setField('password')}
                secureTextEntry
                autoCapitalize="none"
                textContentType="newPassword"
              />
              <TextField
                label={t('addDriverScreen', 'passwordConfirm')}
                value={values.password_confirmation}
                onChangeText={form.setField('password_confirmation')}
                secureTextEntry
                autoCapitalize="none"
                textContentType="newPassword"
              />
            </>
          )}
        </Card>
        {editable && (
          <View style={styles.bottom}>
            <ActionButton
              buttonText={t('common', 'submit')}
              onButtonPress={form.submit}
              textStyle={styles.buttonText}
            />
          </View>
        )}
      </ScrollView>
      {editable && (
        <ChoiceSheet
          sheet={genderSheet}
          options={GENDERS}
          keyOf={keyOfGender}
          labelOf={(gender) => t('addDriverScreen', gender.key)}
          onChoose={(gender) => form.chooseGender(t('addDriverScreen', gender.key))}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 24 },
  preview: { width: '100%', height: 300, marginTop: 15 },
  bottom: { marginTop: 12 },
  buttonText: { color: colors.textInverse },
});
