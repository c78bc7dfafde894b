import { memo, useCallback } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../../../lib/strings';
import { Text, colors, radius, spacing } from '../../../ui';
import { SHEET_MAX_WIDTH, useWideLayout } from '../../../ui/layout';
import { CloseMark } from './CloseMarkIntro';
import type { AssignableDriver } from '../model/drivers';
import { closeOnEscapeOnly } from '../../../ui/keyboardClose';

export interface DriverPickerProps {
  /** Open while true. */
  visible: boolean;
  /** The drivers to choose from, in the server's order. */
  drivers: readonly AssignableDriver[];
  /** The load the driver is for, titled as its lists title it; '' while unknown. */
  loadTitle: string;
  /** Called by the close mark, the only way out besides a choice. */
  onClose(): void;
  /** Called with the tapped driver; the picker stays open until the host closes it. */
  onChoose(driver: AssignableDriver): void;
}

const keyOf = (driver: AssignableDriver, index: number) => `${driver.id}-${index}`;

/**
 * The list of drivers for a driver assignment: in a narrow window the full screen a phone slides
 * in; at the desk, where that would be a bare white page, a sheet with a title that names the
 * load, and each driver's phone beside the name. A tap on a driver assigns in both.
 */
export function DriverPicker({
  visible,
  drivers,
  loadTitle,
  onClose,
  onChoose,
}: DriverPickerProps) {
  const t = useT();
  const wide = useWideLayout();
  const renderDriver: ListRenderItem<AssignableDriver> = useCallback(
    ({ item }) => <DriverRow driver={item} withPhone={wide} onChoose={onChoose} />,
    [onChoose, wide],
  );
  const list = (
    <FlatList
      data={drivers}
      keyExtractor={keyOf}
      renderItem={renderDriver}
      ItemSeparatorComponent={Rule}
      testID="driver-picker-list"
    />
  );
  return (
    <Modal
      aria-label={t('driverPicker', 'title')}
      visible={visible}
      transparent={wide}
      animationType={wide ? 'fade' : 'slide'}
      onRequestClose={closeOnEscapeOnly(onClose)}
    >
      {wide ? (
        <View style={styles.layer}>
          <View style={styles.sheet} testID="driver-picker">
            <View style={styles.heading}>
              <View style={styles.titles}>
                <Text preset="dialogTitle" accessibilityRole="header">
                  {t('driverPicker', 'title')}
                </Text>
                {loadTitle !== '' ? (
                  <Text tone="textMuted">{t('driverPicker', 'forLoad', { load: loadTitle })}</Text>
                ) : null}
              </View>
              <CloseMark onClose={onClose} />
            </View>
            {list}
          </View>
        </View>
      ) : (
        <SafeAreaView style={styles.screen} testID="driver-picker">
          <CloseMark onClose={onClose} />
          {list}
        </SafeAreaView>
      )}
    </Modal>
  );
}

const DriverRow = memo(function DriverRow({
  driver,
  withPhone,
  onChoose,
}: {
  driver: AssignableDriver;
  withPhone: boolean;
  onChoose(driver: AssignableDriver): void;
}) {
  const phone = withPhone && driver.phone !== '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, the phone too: a name that left out a visible line would not be
      // the one a voice user says.
      accessibilityLabel={phone ? undefined : driver.full_name}
      onPress={() => onChoose(driver)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text preset="bodyLarge">{driver.full_name}</Text>
      {phone ? <Text tone="textMuted">{driver.phone}</Text> : null}
    </Pressable>
  );
});

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.scrim,
  },
  sheet: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    maxHeight: '80%',
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titles: { flex: 1, paddingVertical: spacing.xl, gap: spacing.xxs },
  row: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.xl, gap: spacing.xxs },
  pressed: { opacity: 0.6 },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.xxl,
    backgroundColor: colors.border,
  },
});
