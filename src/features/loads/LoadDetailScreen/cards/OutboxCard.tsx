/*
 * Splits one load's outbox items by `refusal` and shows the two groups differently. Those still
 * waiting share a single line with their names joined, while each refused one gets a block with
 * the server's message and its own discard button. The card only reports the id to `onDiscard`;
 * the item disappears once the caller passes a list without it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../../ui/Icon';
import type { OutboxItem } from '../../../../lib/outbox';
import { useT } from '../../../../lib/strings';
import type { Translate } from '../../../../lib/strings';
import { Text, colors, spacing } from '../../../../ui';
import { waitingName } from '../../model/waiting';
import { DetailCard } from './parts';

/**
 * Turns an item's request into the words for it: the step's own text, wrapped in a second text
 * when a photo goes along, as in "Delivered, with photo".
 */
function nameOf(item: OutboxItem, t: Translate): string {
  const { name, withPhoto } = waitingName(item.request);
  const step = t(name);
  return withPhoto ? t('outbox', 'withPhoto', { step }) : step;
}

/**
 * The load's updates that the server has not answered yet, and those it refused, each of which
 * stays until the user discards it.
 */
export const OutboxCard = memo(function OutboxCard({
  items,
  onDiscard,
}: {
  items: readonly OutboxItem[];
  onDiscard(id: string): void;
}) {
  const t = useT();
  // Comes after `useT` because hooks must run in the same order on every render, also when the
  // list goes from empty to filled.
  if (items.length === 0) return null;
  // Only null means unanswered; a refusal with an empty message still counts as refused. Three
  // waiting steps read "Arrived, Loading, In Progress", in the order of `items`.
  const waiting = items.filter((item) => item.refusal === null);
  const refused = items.filter((item) => item.refusal !== null);
  return (
    <DetailCard>
      {waiting.length > 0 ? (
        <View style={styles.row} testID="outbox-waiting">
          <Icon name="schedule-send" size={18} color={colors.textMuted} />
          <Text style={styles.text}>
            {t('outbox', 'waiting', { what: waiting.map((item) => nameOf(item, t)).join(', ') })}
          </Text>
        </View>
      ) : null}
      {refused.map((item) => (
        <View key={item.id} style={styles.refused} testID="outbox-refused">
          <Text preset="strong" tone="dangerText">
            {t('outbox', 'refused', { what: nameOf(item, t) })}
          </Text>
          <Text>{item.refusal}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDiscard(item.id)}
            style={styles.discard}
          >
            <Text preset="link">{t('outbox', 'discard')}</Text>
          </Pressable>
        </View>
      ))}
    </DetailCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: spacing.sm, flexShrink: 1 },
  refused: { marginTop: spacing.xs },
  discard: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
});
