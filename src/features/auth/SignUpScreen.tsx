/*
 * Offers the two kinds of carrier account as a radio group and opens the registration form that
 * matches the choice. The choice lives in one state value in the screen; a press on a tile and the
 * arrow keys both write to it, and the tiles only draw what they are given. Continue looks the
 * chosen kind up in a route table and pushes that form, while the line under it leads back to
 * sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackdrop } from './AuthBackdrop';
import { useT } from '../../lib/strings';
import type { RootStackParamList } from '../../lib/navigation/routes';
import { ActionButton, Card, Screen, Text, colors, radius, spacing } from '../../ui';
import { useRovingKeys } from '../../ui/roving';
import { rovingTabIndex } from '../../ui/rovingIndex';
import type { RegistrationKind } from './model/registrationChecks';
import { SignInLine } from './SignInLine';
import { authStyles } from './authStyles';

/**
 * The satisfies clause makes a kind without a route, or a route the root stack does not know, a
 * compile error. With as const the names stay literal types, which is what lets navigation.push
 * accept FORMS[role].
 */
const FORMS = {
  truckOwner: 'SignupTruckOwnerScreen',
  fleetCompany: 'SignupFleetCompanyScreen',
} as const satisfies Record<RegistrationKind, keyof RootStackParamList>;

/**
 * Must stay in the order the tiles are drawn in: the arrow keys report a position, and this list
 * turns it into a kind, so index 1 means fleetCompany, the second tile.
 */
const ROLES: readonly RegistrationKind[] = ['truckOwner', 'fleetCompany'];

/** The first step of registration: which kind of carrier account. */
export function SignUpScreen() {
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Kept while the screen is on the stack, so coming back from a form finds it as left.
  const [role, setRole] = useState<RegistrationKind>('truckOwner');
  // The arrow keys move through the tiles and choose the one they reach, as in any radio group.
  const groupRef = useRovingKeys('radio', (index) => {
    // An index with no entry in ROLES gives undefined and leaves the choice as it was.
    const reached = ROLES[index];
    if (reached) setRole(reached);
  });

  return (
    <Screen background="surface" testID="signup">
      <AuthBackdrop />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card style={authStyles.card}>
          <Text style={authStyles.title} accessibilityRole="header">
            {t('loginScreen', 'signup')}
          </Text>
          <View style={authStyles.titleRule} />
          <View ref={groupRef} role="radiogroup" style={styles.tiles}>
            <RoleTile
              label={t('signupScreen', 'truck_owner')}
              selected={role === 'truckOwner'}
              onSelect={() => setRole('truckOwner')}
            />
            <RoleTile
              label={t('signupScreen', 'fleet_comapany')}
              selected={role === 'fleetCompany'}
              onSelect={() => setRole('fleetCompany')}
            />
          </View>
          <ActionButton
            buttonText={t('signupScreen', 'continue')}
            onButtonPress={() => navigation.push(FORMS[role])}
            textStyle={styles.buttonText}
          />
          <SignInLine onPress={() => navigation.popTo('LoginScreen')} />
        </Card>
      </ScrollView>
    </Screen>
  );
}

interface RoleTileProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
}

/**
 * Keeps no selection of its own: both tiles compare against the same role, so exactly one is
 * checked at a time. The accessible name is the label as translated, not the capitals drawn on the
 * tile.
 */
const RoleTile = memo(function RoleTile({ label, selected, onSelect }: RoleTileProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      tabIndex={rovingTabIndex(selected)}
      onPress={onSelect}
      style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
    >
      <Text weight="bold" size={16} tone={selected ? 'textInverse' : 'text'} align="center">
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
});

/**
 * Both states of a tile set a border colour over the same one-point border, so choosing a tile
 * does not change its size.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  tiles: { marginVertical: spacing.jumbo, gap: 15 },
  tile: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: 18,
    paddingHorizontal: spacing.md,
  },
  tileSelected: {
    backgroundColor: colors.option,
    borderColor: colors.option,
  },
  tileIdle: { backgroundColor: colors.surface, borderColor: colors.text },
  buttonText: { color: colors.textInverse },
});
