/*
 * Shows one form for adding, editing and viewing a fleet driver, with the route's parameters
 * choosing the mode. The outer component resolves the driver from the fleet's list and shows a
 * pending screen until the record is found; adding needs no record and goes straight to the form.
 * The inner component only lays out fields, while values, checks and saving live in useDriverForm.
 * Keeping the two apart means the form state is first created when its record is already there.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, ScreenHeader, colors, spacing } from '../../../ui';
import {
  ChoiceSheet,
  FormFrame,
  PhotoField,
  SelectField,
  TextField,
  useBottomSheet,
  submitOnWeb,
  useFieldChain,
} from '../../../ui/form';
import { useDriverOfList } from '../api';
import type { DriverRecord } from '../model/driver';
import { driverFormTarget } from '../model/formRecord';
import { RecordPending } from '../RecordPending';
import { GENDERS, genderLabel } from '../model/gender';
import type { GenderOption } from '../model/gender';
import { useDriverForm } from './useDriverForm';
import type { AddDriverScreenProps, DriverFormMode } from './useDriverForm';

/**
 * String keys for the header in each mode. The satisfies clause makes a new mode without a title a
 * compile error, and as const keeps the literal keys that the string lookup is typed by.
 */
const TITLES = {
  addDriver: 'addDriver',
  edit: 'editDriver',
  view: 'viewDriver',
} as const satisfies Record<DriverFormMode, string>;

const keyOfGender = (gender: GenderOption) => String(gender.id);
// The return key moves through the text fields in these orders; e-mail and password are asked
// only when adding.
const ADD_ORDER = ['first_name', 'last_name', 'email', 'phone', 'password', 'confirm'] as const;
/**
 * Each name here is also in ADD_ORDER, so the ChainedField type taken from that list covers both
 * orders.
 */
const EDIT_ORDER = ['first_name', 'last_name', 'phone'] as const;
type ChainedField = (typeof ADD_ORDER)[number];

// In the view mode the fields take taps and do nothing.
const readOnly = () => {};

/** Adds a driver account, or edits or shows read-only the driver its address names. */
export function AddDriverScreen({ navigation, route }: AddDriverScreenProps) {
  const t = useT();
  const target = driverFormTarget(route.params);
  // Null stands for adding, where there is no driver to look up.
  const id = target.mode === 'addDriver' ? null : target.id;
  // Called even with a null id, since hooks have to run in the same order on each render; the
  // early returns must stay below it.
  const lookup = useDriverOfList(id);
  if (id === null) return <DriverForm navigation={navigation} mode="addDriver" driver={null} />;
  // Covers each phase other than found, so past this point the record exists. The pending screen
  // gets the title of the requested mode, which keeps the header the same when the form replaces
  // it.
  if (lookup.phase !== 'found') {
    return (
      <RecordPending
        title={t('addDriverScreen', TITLES[target.mode])}
        lookup={lookup}
        missingText={t('addDriverScreen', 'driverNotFound')}
        onBack={() => navigation.goBack()}
      />
    );
  }
  // The form copies the record into its state only on mount, so the key has to change with the
  // mode and the driver. Going from edit-7 to edit-8 mounts a fresh form; without the key, driver
  // 7's values would stay and be saved under id 8.
  return (
    <DriverForm
      key={`${target.mode}-${id}`}
      navigation={navigation}
      mode={target.mode}
      driver={lookup.record}
    />
  );
}

interface DriverFormProps {
  navigation: AddDriverScreenProps['navigation'];
  mode: DriverFormMode;
  /**
   * Null only when adding; the form then starts from the empty driver.
   */
  driver: DriverRecord | null;
}

function DriverForm({ navigation, mode: formMode, driver }: DriverFormProps) {
  const t = useT();
  const form = useDriverForm(navigation, formMode, driver);
  // Created in each mode to keep the hook order fixed, although the sheet itself is rendered only
  // when the form is editable.
  const genderSheet = useBottomSheet();
  const { mode, editable, values } = form;
  const adding = mode === 'addDriver';
  // Typed as partial because the edit order has no email, password or confirm entry.
  const chain: Partial<ReturnType<typeof useFieldChain<ChainedField>>> =
    useFieldChain<ChainedField>(adding ? ADD_ORDER : EDIT_ORDER, submitOnWeb(form.submit));

  // The mode decides what is rendered: e-mail and passwords appear only when adding, the picture
  // preview only for an existing record that has one, and the submit button and gender sheet only
  // when editable. In the view mode a plain select field replaces the photo field, so no picker
  // can be opened.
  return (
    <FormFrame
      testID="add-driver"
      header={
        <ScreenHeader
          isBackButtonVisible
          onLeftItemPress={form.close}
          headerTitle={t('addDriverScreen', TITLES[mode])}
        />
      }
    >
      <Card>
        <TextField
          label={t('addDriverScreen', 'driverName')}
          value={values.first_name}
          onChangeText={form.setField('first_name')}
          {...chain.first_name}
          editable={editable}
        />
        <TextField
          label={t('addDriverScreen', 'driverLastName')}
          value={values.last_name}
          onChangeText={form.setField('last_name')}
          {...chain.last_name}
          editable={editable}
        />
        <SelectField
          label={t('addDriverScreen', 'gender')}
          value={genderLabel(values.gender, t)}
          onPress={editable ? genderSheet.open : readOnly}
        />
        {adding && (
          <TextField
            label={t('addDriverScreen', 'email')}
            value={values.email}
            onChangeText={form.setField('email')}
            {...chain.email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        )}
        <TextField
          label={t('addDriverScreen', 'mobileNO')}
          value={values.phone}
          onChangeText={form.setField('phone')}
          {...chain.phone}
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
              {...chain.password}
              secureTextEntry
              autoCapitalize="none"
              textContentType="newPassword"
            />
            <TextField
              label={t('addDriverScreen', 'passwordConfirm')}
              value={values.password_confirmation}
              onChangeText={form.setField('password_confirmation')}
              {...chain.confirm}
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
      {editable && (
        <ChoiceSheet
          sheet={genderSheet}
          label={t('addDriverScreen', 'gender')}
          options={GENDERS}
          keyOf={keyOfGender}
          labelOf={(gender) => t('addDriverScreen', gender.key)}
          onChoose={form.chooseGender}
        />
      )}
    </FormFrame>
  );
}

/**
 * The preview needs a set height, as React Native does not size an image loaded from a uri by its
 * content.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', height: 300, marginTop: 15 },
  bottom: { marginTop: spacing.lg },
  buttonText: { color: colors.textInverse },
});
