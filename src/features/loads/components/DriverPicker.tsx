import { memo, useCallback } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../../../lib/strings';
import { Text, colors, spacing } from '../../../ui';
import { CloseMark } from './CloseMarkIntro';
import type { AssignableDriver } from '../model/drivers';
import { closeOnEscapeOnly } from '../../../ui/keyboardClose';

export interface DriverPickerProps {
  /** Open while true. */
  visible: boolean;
  /** The drivers to choose from, in the server's order. */
  drivers: readonly AssignableDriver[];
  /** The load the driver is for; the browser's sheet names it (DriverPicker.web.tsx). */
  loadTitle: string;
  /** Called by the close mark, the only way out besides a choice. */
  onClose(): void;
  /** Called with the tapped driver; the picker stays open until the host closes it. */
  onChoose(driver: AssignableDriver): void;
}

const keyOf = (driver: AssignableDriver, index: number) => `${driver.id}-${index}`;

/** The full-screen list of drivers that slides in for a driver assignment, one name a line. */
export function DriverPicker({ visible, drivers, onClose, onChoose }: DriverPickerProps) {
  const t = useT();
  const renderDriver: ListRenderItem<AssignableDriver> = useCallback(
    ({ item }) => <DriverRow driver={item} onChoose={onChoose} />,
    [onChoose],
  );
  return (
    <Modal
      aria-label={t('myLoadScreen', 'assignDriver')}
      visible={visible}
      animationType="slide"
      onRequestClose={closeOnEscapeOnly(onClose)}
    >
      <SafeAreaView style={styles.screen}>
        <CloseMark onClose={onClose} />
        <FlatList
          data={drivers}
          keyExtractor={keyOf}
          renderItem={renderDriver}
          ItemSeparatorComponent={Rule}
          testID="driver-picker-list"
        />
      </SafeAreaView>
    </Modal>
  );
}

const DriverRow = memo(function DriverRow({
  driver,
  onChoose,
}: {
  driver: AssignableDriver;
  onChoose(driver: AssignableDriver): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={driver.full_name}
      onPress={() => onChoose(driver)}
      style={styles.row}
    >
      <Text preset="bodyLarge">{driver.full_name}</Text>
    </Pressable>
  );
});

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.xl },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.xxl,
    backgroundColor: colors.border,
  },
});
