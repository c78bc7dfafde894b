import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatFilterDay } from '../../../lib/dates';
import { useT } from '../../../lib/strings';
import { Text, colors, spacing } from '../../../ui';

export interface PostedDateFieldsProps {
  /** The from date as it is kept and sent; '' shows "From Date". */
  from: string;
  /** The to date as it is kept and sent; '' shows "To Date". */
  to: string;
  onOpenFrom(): void;
  onOpenTo(): void;
}

/** "Posted date" and its two underlined fields side by side; each opens its date dialog. */
export const PostedDateFields = memo(function PostedDateFields({
  from,
  to,
  onOpenFrom,
  onOpenTo,
}: PostedDateFieldsProps) {
  const t = useT();
  return (
    <View>
      <Text preset="heading">{t('searchNewLoadFilterScreen', 'postedDate')}</Text>
      <View style={styles.fields}>
        <DateField
          placeholder={t('searchNewLoadFilterScreen', 'fromDate')}
          value={formatFilterDay(from)}
          onPress={onOpenFrom}
        />
        <DateField
          placeholder={t('searchNewLoadFilterScreen', 'toDate')}
          value={formatFilterDay(to)}
          onPress={onOpenTo}
        />
      </View>
    </View>
  );
});

function DateField({
  placeholder,
  value,
  onPress,
}: {
  placeholder: string;
  value: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === '' ? placeholder : `${placeholder} ${value}`}
      onPress={onPress}
      style={styles.field}
    >
      <Text size={15} tone={value === '' ? 'placeholder' : 'text'}>
        {value === '' ? placeholder : value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', marginTop: spacing.sm },
  field: {
    flex: 1,
    marginRight: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
});
