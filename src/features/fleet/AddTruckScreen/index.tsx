/*
 * Shows one form for both adding and editing a truck. The id in the route decides: without one a
 * blank form opens, with one the truck is looked up in the fleet's list and a pending screen
 * stands in until it is found. The inner form reads its values from the form hook and reports each
 * change back by field name, so it keeps no copy of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, ScreenHeader, colors, spacing } from '../../../ui';
import {
  DateField,
  FormFrame,
  PhotoField,
  TextField,
  submitOnWeb,
  useFieldChain,
} from '../../../ui/form';
import { useTruckOfList } from '../api';
import { idParam } from '../model/formRecord';
import { categoryTitle } from '../model/truckForm';
import type { VehicleRecord } from '../model/vehicle';
import { RecordPending } from '../RecordPending';
import { TruckTypeField } from './TruckTypeField';
import { useTruckForm } from './useTruckForm';
import type { AddTruckScreenProps, TruckTextField } from './useTruckForm';

/**
 * Follows the fields as laid out below, top to bottom and left to right, leaving out the dates
 * between them. `text` takes its chain props by these names, so a field missing here would get
 * none.
 */
const TEXT_ORDER: readonly TruckTextField[] = [
  'brand',
  'color',
  'model',
  'year_of_manufacture',
  'insurance',
  'truck_mot',
];

/** Adds a truck to the fleet, or edits the one its address names. */
export function AddTruckScreen({ navigation, route }: AddTruckScreenProps) {
  const t = useT();
  const id = idParam(route.params?.id);
  // Called even when the id is null, because hooks must run in the same order on each render; the
  // early returns have to stay below it.
  const lookup = useTruckOfList(id);
  if (id === null) return <TruckForm navigation={navigation} vehicle={null} />;
  // The form fills its values once, at mount. Mounting it before the record is found would leave
  // it blank after the record arrives.
  if (lookup.phase !== 'found') {
    return (
      <RecordPending
        title={t('truckScreen', 'updateTruck')}
        lookup={lookup}
        missingText={t('truckScreen', 'truckNotFound')}
        onBack={() => navigation.goBack()}
      />
    );
  }
  // The key remounts the form when the id changes. Without it, going from truck 7 to truck 8 would
  // keep the values of truck 7 on show, since they are read from the record only at mount.
  return <TruckForm key={id} navigation={navigation} vehicle={lookup.record} />;
}

interface TruckFormProps {
  navigation: AddTruckScreenProps['navigation'];
  /**
   * Null opens the form for adding; a record switches the title, the button text, the checks and
   * the request to editing.
   */
  vehicle: VehicleRecord | null;
}

function TruckForm({ navigation, vehicle }: TruckFormProps) {
  const t = useT();
  const form = useTruckForm(navigation, vehicle);
  const { values, setText, setDate, setPhoto } = form;
  // `form.save` closes over the current values and is a new function after each edit, so the chain
  // is given the latest one on each render. Holding on to an older one would send outdated text.
  const chain = useFieldChain(TEXT_ORDER, submitOnWeb(form.save));
  // A plain function called while rendering, not a component. A component declared here would be a
  // new type on each render, and React would remount the input and drop its focus at each
  // keystroke.
  const text = (field: TruckTextField, label: string) => (
    <TextField
      label={label}
      value={values[field]}
      onChangeText={(typed) => setText(field, typed)}
      {...chain[field]}
    />
  );

  return (
    <FormFrame
      testID="add-truck"
      header={
        <ScreenHeader
          isBackButtonVisible
          onLeftItemPress={form.back}
          headerTitle={t('truckScreen', form.isEdit ? 'updateTruck' : 'addTruck')}
        />
      }
    >
      <Card style={styles.card}>
        <TruckTypeField
          label={t('signupFleetCompanyScreen', 'truck_type')}
          title={categoryTitle(values, form.categories)}
          imageUri={values.category_image}
          categories={form.categories}
          onChoose={form.chooseCategory}
        />
        {text('brand', t('signupFleetCompanyScreen', 'truck_brand'))}
        {text('color', t('truckScreen', 'colourField'))}
        <View style={styles.pair}>
          <View style={styles.half}>{text('model', t('signupFleetCompanyScreen', 'model'))}</View>
          <View style={styles.half}>
            {text('year_of_manufacture', t('signupFleetCompanyScreen', 'year_manufacture'))}
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            {text('insurance', t('signupFleetCompanyScreen', 'insurance'))}
          </View>
          <View style={styles.half}>
            <DateField
              label={t('signupFleetCompanyScreen', 'insurance_expiry')}
              value={values.insurance_expiry_date}
              onDate={(picked) => setDate('insurance_expiry_date', picked)}
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            {text('truck_mot', t('signupFleetCompanyScreen', 'truck_mot'))}
          </View>
          <View style={styles.half}>
            <DateField
              label={t('signupFleetCompanyScreen', 'registration_expiry')}
              value={values.registration_date}
              onDate={(picked) => setDate('registration_date', picked)}
            />
          </View>
        </View>
        <PhotoField
          label={t('signupFleetCompanyScreen', 'plate_side')}
          value={values.plate_text}
          onPhoto={(part) => setPhoto('plate', part)}
        />
        <PhotoField
          label={t('signupFleetCompanyScreen', 'driver_side')}
          value={values.driver_side_text}
          onPhoto={(part) => setPhoto('driver_side', part)}
        />
      </Card>
      <ActionButton
        buttonText={t('common', form.isEdit ? 'save' : 'submit')}
        onButtonPress={form.save}
        textStyle={styles.buttonText}
      />
    </FormFrame>
  );
}

/**
 * Both halves of a pair have flex 1, so they share equally the width left over by the gap.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.xl, paddingBottom: spacing.xl },
  pair: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
  buttonText: { color: colors.textInverse },
});
