import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput } from 'react-native';

import { matchingCountries } from '../../lib/lookups/countries';
import type { CountryRecord } from '../../lib/lookups/countries';
import { useCountries } from '../../lib/lookups/queries';
import { useT } from '../../lib/strings';
import { BottomSheet, useBottomSheet } from '../BottomSheet';
import type { BottomSheetHandle } from '../BottomSheet';
import { Text } from '../Text';
import { inputStyles } from '../inputStyles';
import { colors, spacing } from '../theme';
import { SelectField } from './SelectField';

export interface CountryFieldProps {
  /** Shown above the field; also its accessible name. */
  label: string;
  /** The chosen country's id; null or empty while none is chosen. */
  countryId: string | null;
  /** Shown while `countryId` is not among the loaded countries, e.g. the name a saved record has. */
  countryName?: string;
  /** Receives the tapped country; the sheet has already been told to close. */
  onChange(id: string, name: string): void;
  /** A search field over the list, matching names whatever the letter case. */
  searchable?: boolean;
  /** When the countries are asked for: once when the field first shows, or on every focus of its screen. */
  loads?: 'once' | 'focus';
  testID?: string;
}

/** The "Zone Load pickup" choice: a drop-down field over a sheet of the server's countries. */
export function CountryField({
  label,
  countryId,
  countryName = '',
  onChange,
  searchable = false,
  loads = 'once',
  testID,
}: CountryFieldProps) {
  const sheet = useBottomSheet();
  const { data: countries = NO_COUNTRIES, refetch } = useCountries();

  const load = useCallback(() => {
    void refetch();
  }, [refetch]);
  useEffect(() => {
    if (loads === 'once') load();
  }, [load, loads]);
  useFocusEffect(
    useCallback(() => {
      if (loads === 'focus') load();
    }, [load, loads]),
  );

  const chosen = countries.find((country) => country.id === countryId);
  return (
    <>
      <SelectField
        label={label}
        value={chosen?.name ?? countryName}
        onPress={sheet.open}
        testID={testID}
      />
      <CountrySheet
        sheet={sheet}
        label={label}
        countries={countries}
        searchable={searchable}
        onChange={onChange}
      />
    </>
  );
}

const NO_COUNTRIES: CountryRecord[] = [];

interface CountrySheetProps {
  sheet: BottomSheetHandle;
  /** The field's label, which also names the sheet. */
  label: string;
  countries: readonly CountryRecord[];
  searchable: boolean;
  onChange(id: string, name: string): void;
}

function CountrySheet({ sheet, label, countries, searchable, onChange }: CountrySheetProps) {
  const t = useT();
  // Kept while the field lives, so the sheet opens again on the search left there.
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => (searchable ? matchingCountries(countries, search) : countries),
    [countries, search, searchable],
  );
  const { close } = sheet;
  const choose = useCallback(
    (country: CountryRecord) => {
      close();
      onChange(country.id, country.name);
    },
    [close, onChange],
  );
  const searchLabel = t('signupTruckOwnerScreen', 'search_country');

  return (
    <BottomSheet sheet={sheet} label={label}>
      {searchable && (
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={searchLabel}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={searchLabel}
          autoCorrect={false}
          style={[inputStyles.underlined, styles.search]}
        />
      )}
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <CountryRow country={item} onChoose={choose} />}
      />
    </BottomSheet>
  );
}

const keyOf = (country: CountryRecord) => country.id;

interface CountryRowProps {
  country: CountryRecord;
  onChoose(country: CountryRecord): void;
}

const CountryRow = memo(function CountryRow({ country, onChoose }: CountryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={country.name}
      onPress={() => onChoose(country)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text preset="bodyLarge">{country.name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  search: { marginBottom: spacing.sm },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.6 },
});
