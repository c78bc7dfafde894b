/*
 * Lays out the complaint list: `useComplaints` supplies the records and the action for adding one,
 * and the component places them. The same `addComplaint` sits behind the header icon and the
 * button under the list, so the two entries cannot drift apart.
 */
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { ActionButton, Screen, ScreenHeader, colors, spacing } from '../../../ui';
import type { ComplaintRecord } from '../model/complaints';
import { ComplaintCard } from './ComplaintCard';
import { useComplaints } from './useComplaints';
import type { ComplainScreenProps } from './useComplaints';

/**
 * Position is the key, so two identical complaints still get distinct keys; state kept inside a
 * card would stay with the position, not the complaint, if the list changed order.
 */
const keyOf = (_complaint: ComplaintRecord, index: number) => String(index);
/**
 * Declared outside the component so that the list gets the same function on every render.
 */
const renderComplaint: ListRenderItem<ComplaintRecord> = ({ item }) => (
  <ComplaintCard complaint={item} />
);

/** The fleet company's complaints with their status; an empty list shows nothing at all. */
export function ComplainScreen({ navigation }: ComplainScreenProps) {
  const t = useT();
  const { complaints, addComplaint } = useComplaints(navigation);

  return (
    <Screen
      testID="complaints"
      header={
        <ScreenHeader
          navigation={navigation}
          headerTitle={t('drawerMenuScreen', 'complain')}
          rightItem={<Icon name="add" size={24} color={colors.textInverse} />}
          rightItemLabel={t('complainScreen', 'addComplain')}
          onRightItemPress={addComplaint}
        />
      }
    >
      <FlatList
        data={complaints}
        keyExtractor={keyOf}
        renderItem={renderComplaint}
        contentContainerStyle={styles.content}
      />
      <ActionButton
        buttonText={t('complainScreen', 'addComplain')}
        onButtonPress={addComplaint}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.lg },
  button: { marginHorizontal: spacing.xl, marginBottom: spacing.xl },
  buttonText: { color: colors.textInverse },
});
