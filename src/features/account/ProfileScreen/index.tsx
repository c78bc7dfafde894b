/*
 * Shows the signed-in user's profile as one of two cards inside a common frame: an editable form,
 * or plain details for a driver. All data, locks and actions come from useProfile; this screen
 * keeps no state of its own and only maps each value and change handler to a field. The loaded
 * kind decides both which extra fields appear and which order the return key walks, so the two
 * must agree. Saving from the keyboard on the web and from the button runs the same save function.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, ScreenHeader, Text, colors, spacing } from '../../../ui';
import { HeaderDecoration } from '../../../ui/artwork';
import {
  CountryField,
  FormFrame,
  PhotoField,
  TextField,
  submitOnWeb,
  useFieldChain,
} from '../../../ui/form';
import type { ProfileKind, ProfileTextField, ProfileValues } from '../model/profile';
import { useProfile } from './useProfile';

// The return key walks the fields shown, in their order; the e-mail address is left out.
const TEXT_ORDER: Record<ProfileKind, readonly ProfileTextField[]> = {
  truckOwner: [
    'company_name',
    'phone',
    'postal_address',
    'contact_name',
    'contact_phone',
    'RTA_number',
    'insurance_details',
    'insurance_covering_amount',
  ],
  fleetCompany: [
    'company_name',
    'phone',
    'postal_address',
    'contact_name',
    'contact_phone',
    'broker_id',
    'RTA_number',
  ],
  other: ['company_name', 'phone', 'postal_address', 'contact_name', 'contact_phone', 'RTA_number'],
};

/** The signed-in carrier's company profile, loaded on every visit and saved back. */
export function ProfileScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Until the first load succeeds, user_type is empty and the kind is 'other', so neither the
  // broker ID nor the insurance fields show at first. Whether the form is read-only comes from the
  // session's user kind, not from the loaded record.
  const form = useProfile();
  const { values, kind } = form;
  // A text field added to the form also needs a place in TEXT_ORDER, at the position where it is
  // drawn; without one it gets no chain props and the return key passes it by.
  const chain = useFieldChain<ProfileTextField>(TEXT_ORDER[kind], submitOnWeb(form.save));
  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, and React would remount the input and lose focus while the user types.
  // The chain's props are spread last, so they win over a prop of the same name set above.
  const text = (field: ProfileTextField, label: string, keyboardType?: KeyboardTypeOptions) => (
    <TextField
      label={label}
      value={values[field]}
      onChangeText={(typed) => form.setText(field, typed)}
      keyboardType={keyboardType}
      {...chain[field]}
    />
  );

  // The artwork is drawn before the card so that the card lies over it. The e-mail field is
  // written out by hand because it has its own lock and keyboard settings and no chain props:
  // return goes from the company name straight to the phone.
  return (
    <FormFrame
      testID="profile"
      contentStyle={styles.content}
      header={
        <ScreenHeader navigation={navigation} headerTitle={t('drawerMenuScreen', 'profile')} />
      }
    >
      <View style={styles.art}>
        <HeaderDecoration width={width} height={140} />
      </View>
      {form.readOnly ? (
        <DriverDetails values={values} />
      ) : (
        <Card style={styles.card}>
          {text('company_name', t('signupTruckOwnerScreen', 'company_name'))}
          <TextField
            label={t('signupTruckOwnerScreen', 'email_address')}
            value={values.email}
            onChangeText={(typed) => form.setText('email', typed)}
            editable={!form.emailLocked}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
          {text('phone', t('signupTruckOwnerScreen', 'phone_no'), 'phone-pad')}
          {text('postal_address', t('signupTruckOwnerScreen', 'postal_address'))}
          {text('contact_name', t('signupTruckOwnerScreen', 'contact_name'))}
          {text('contact_phone', t('signupTruckOwnerScreen', 'contact_mobile_number'))}
          {kind === 'fleetCompany' && text('broker_id', t('signupFleetCompanyScreen', 'broker_id'))}
          <CountryField
            label={t('signupFleetCompanyScreen', 'zone_load_pickup')}
            countryId={values.country_id}
            countryName={values.country_name}
            onChange={form.chooseCountry}
            loads="focus"
          />
          <PhotoField
            label={t('signupFleetCompanyScreen', 'upload_company_logo')}
            value={values.logo_text}
            onPhoto={form.setLogo}
          />
          {text('RTA_number', t('signupTruckOwnerScreen', 'rts_dot_number'))}
          {kind === 'truckOwner' && (
            <>
              {text('insurance_details', t('signupTruckOwnerScreen', 'insurance_details'))}
              {text(
                'insurance_covering_amount',
                t('signupTruckOwnerScreen', 'insurance_convering_amount'),
              )}
            </>
          )}
          <ActionButton
            buttonText={t('common', 'save')}
            onButtonPress={form.save}
            textStyle={styles.buttonText}
          />
        </Card>
      )}
    </FormFrame>
  );
}

/** A driver's own details, kept by the fleet company: shown, with no field to edit. */
function DriverDetails({ values }: { values: ProfileValues }) {
  const t = useT();
  const shown = (label: string, value: string) => (
    <TextField label={label} value={value} onChangeText={ignoreTyping} editable={false} />
  );
  return (
    <Card style={styles.card}>
      {shown(t('addDriverScreen', 'driverName'), values.first_name)}
      {shown(t('addDriverScreen', 'driverLastName'), values.last_name)}
      {shown(t('addDriverScreen', 'email'), values.email)}
      {shown(t('addDriverScreen', 'mobileNO'), values.phone)}
      <Text style={styles.keptBy}>{t('profileScreen', 'keptByFleet')}</Text>
    </Card>
  );
}

/**
 * Fills the change handler of fields that cannot be edited. One shared function keeps the prop the
 * same on each render, and it may stand below DriverDetails because it is read only at render,
 * after the module has loaded.
 */
const ignoreTyping = () => {};

/**
 * The art takes no space in the layout, so the card's top margin counts from the top of the
 * content: the card starts at 60 and covers the lower 80 of the art's 140.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  art: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  card: {
    marginTop: 60,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.xl,
    paddingBottom: spacing.xl,
  },
  buttonText: { color: colors.textInverse },
  keptBy: { marginTop: spacing.lg },
});
