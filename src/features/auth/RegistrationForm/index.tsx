/*
 * Lays out one registration form for both kinds of account, with kind choosing the fields, labels
 * and keyboards that differ. useRegistrationForm owns the values and actions, and useFieldChain
 * links the text fields for the return key. Each text field joins the two by name: its value and
 * setter come from the form, its chain props from the order list. Verify hands over to the hook,
 * which also handles the moves to other screens.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, ScreenHeader, Text, colors, spacing } from '../../../ui';
import { BottomDecoration, HeaderDecoration, Logo } from '../../../ui/artwork';
import { CountryField, FormFrame, PhotoField, TextField, useFieldChain } from '../../../ui/form';
import type { RegistrationKind, RegistrationTextField } from '../model/registrationChecks';
import { SignInLine } from '../SignInLine';
import { TermsLine } from './TermsLine';
import { useRegistrationForm } from './useRegistrationForm';
import { authStyles } from '../authStyles';

// The return key walks the text fields in the order they are shown.
const OWNER_ORDER = [
  'companyName',
  'emailAddress',
  'phoneNo',
  'postalAddress',
  'contactName',
  'contactMobileNumber',
  'rtaDotNumber',
  'insuranceDetails',
  'insuranceCoveringAmount',
  'password',
  'passwordConfirmation',
] as const satisfies readonly RegistrationTextField[];
/**
 * The company's list has brokerID where the owner's has the two insurance fields further down. The
 * satisfies clause rejects names that are not text fields, but it does not notice a field left out
 * or a wrong order, so keep the list in step with the layout below.
 */
const COMPANY_ORDER = [
  'companyName',
  'emailAddress',
  'phoneNo',
  'postalAddress',
  'contactName',
  'contactMobileNumber',
  'brokerID',
  'rtaDotNumber',
  'password',
  'passwordConfirmation',
] as const satisfies readonly RegistrationTextField[];

/** The truck owner's or the fleet company's registration form. */
export function RegistrationForm({ kind }: { kind: RegistrationKind }) {
  const t = useT();
  // The artwork is sized in numbers, and the hook renders again when the window changes, so the
  // decoration still spans the width after a rotation.
  const { width } = useWindowDimensions();
  const form = useRegistrationForm(kind);
  const owner = kind === 'truckOwner';
  // Entries exist for the fields of the chosen list. A field shown for one kind must be in that
  // kind's list, and in no other place is the return order set.
  const chain = useFieldChain<RegistrationTextField>(owner ? OWNER_ORDER : COMPANY_ORDER);
  const { values, setField } = form;

  // A plain function called during render, not a component. A component defined here would be a
  // new type on every render, so its field would remount and lose focus at each key press.
  // setField(field) returns the change handler for that one field.
  const text = (
    field: RegistrationTextField,
    label: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <TextField
      label={label}
      value={values[field]}
      onChangeText={setField(field)}
      keyboardType={keyboardType}
      {...chain[field]}
    />
  );
  // Both password fields use the newPassword content type, which lets iOS offer to create a
  // password instead of filling in a saved one. Capitalisation is off so that the first letter
  // stays as typed.
  const secret = (field: 'password' | 'passwordConfirmation', label: string) => (
    <TextField
      label={label}
      value={values[field]}
      onChangeText={setField(field)}
      secureTextEntry
      autoCapitalize="none"
      textContentType="newPassword"
      {...chain[field]}
    />
  );

  // The country and photo fields open pickers and are not part of the return-key chain, so return
  // goes from the text field before them to the one after. Just the owner's country list can be
  // searched.
  return (
    <FormFrame
      testID={owner ? 'signup-truck-owner' : 'signup-fleet-company'}
      background="surface"
      contentStyle={styles.content}
      header={<ScreenHeader isBackButtonVisible onLeftItemPress={form.close} />}
    >
      <View>
        <HeaderDecoration width={width} height={300} />
        <View style={styles.logo}>
          <Logo width={width / 2} height={45} />
        </View>
      </View>
      <Card style={styles.card}>
        <Text preset="display" align="left" tone="textMuted" weight="regular">
          {t('signupTruckOwnerScreen', 'sign_up_for')}
        </Text>
        <Text accessibilityRole="header" weight="bold" size={32}>
          {owner ? t('signupTruckOwnerScreen', 'truck_owner') : t('signupScreen', 'fleet_comapany')}
        </Text>
        <View style={authStyles.titleRule} />
        {text('companyName', t('signupTruckOwnerScreen', 'company_name'))}
        <TextField
          label={t('signupTruckOwnerScreen', 'email_address')}
          value={values.emailAddress}
          onChangeText={setField('emailAddress')}
          email
          {...chain.emailAddress}
        />
        {text('phoneNo', t('signupTruckOwnerScreen', 'phone_no'), 'phone-pad')}
        {text('postalAddress', t('signupTruckOwnerScreen', 'postal_address'))}
        {text('contactName', t('signupTruckOwnerScreen', 'contact_name'))}
        {text(
          'contactMobileNumber',
          t('signupTruckOwnerScreen', 'contact_mobile_number'),
          'phone-pad',
        )}
        {!owner && text('brokerID', t('signupFleetCompanyScreen', 'broker_id'))}
        <CountryField
          label={t('signupTruckOwnerScreen', 'zone_load_pickup')}
          countryId={values.countryId}
          onChange={form.chooseCountry}
          searchable={owner}
        />
        <PhotoField
          label={
            owner
              ? t('signupTruckOwnerScreen', 'photo_company_sticker')
              : t('signupFleetCompanyScreen', 'upload_company_logo')
          }
          value={values.photo?.name ?? ''}
          onPhoto={form.takePhoto}
        />
        {text(
          'rtaDotNumber',
          t('signupTruckOwnerScreen', 'rts_dot_number'),
          owner ? 'number-pad' : 'phone-pad',
        )}
        {owner && (
          <>
            {text('insuranceDetails', t('signupTruckOwnerScreen', 'insurance_details'))}
            <View style={styles.amount}>
              <Text weight="bold" size={18} style={styles.currency}>
                {t('common', 'currency')}
              </Text>
              <View style={styles.amountField}>
                {text(
                  'insuranceCoveringAmount',
                  t('signupTruckOwnerScreen', 'insurance_convering_amount'),
                  'number-pad',
                )}
              </View>
            </View>
          </>
        )}
        {secret('password', t('signupTruckOwnerScreen', 'password'))}
        {secret('passwordConfirmation', t('signupTruckOwnerScreen', 'confirmPass'))}
        <TermsLine
          accepted={values.termsAccepted}
          onToggle={form.toggleTerms}
          onOpenTerms={form.openTerms}
        />
        <View style={styles.button}>
          <ActionButton
            buttonText={t('otpScreen', 'verify')}
            onButtonPress={form.verify}
            textStyle={styles.buttonText}
          />
        </View>
        <SignInLine onPress={form.openSignIn} />
      </Card>
      <BottomDecoration width={width} height={150} />
    </FormFrame>
  );
}

/**
 * The content has no padding, so the artwork can reach the screen's edges, and the card sets its
 * own side margins. Its marginTop of -200 pulls it up over the 300-high header artwork, leaving
 * about 100 visible above it. amountField takes the width left beside the currency sign.
 */
const styles = StyleSheet.create({
  content: { padding: 0, paddingBottom: 0 },
  logo: { position: 'absolute', top: 15, left: 15 },
  card: { marginHorizontal: spacing.xxl, marginTop: -200, padding: spacing.xxl },
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  currency: { marginRight: spacing.xs, marginBottom: spacing.sm },
  amountField: { flex: 1 },
  button: { marginTop: spacing.jumbo },
  buttonText: { color: colors.textInverse },
});
