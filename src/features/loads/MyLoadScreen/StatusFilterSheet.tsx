import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../../lib/strings/strings';
import { ColorUtil, Fonts } from '../../../ui/theme';
import { ActionButton, BottomSheet } from '../../../ui';
import type { BottomSheetHandle } from '../../../ui';
import type { StatusFilterValue } from '../model/lists';
import type { FilterOption } from '../model/myLoadTabs';

interface StatusFilterSheetProps {
  sheet: BottomSheetHandle;
  options: readonly FilterOption[];
  onToggle(value: StatusFilterValue): void;
  onApply(): void;
}

/** The "Filters" sheet of My Loads: one tick box per status, then "Apply". */
export const StatusFilterSheet = memo(function StatusFilterSheet({
  sheet,
  options,
  onToggle,
  onApply,
}: StatusFilterSheetProps) {
  return (
    <BottomSheet sheet={sheet}>
      <Text style={styles.title} accessibilityRole="header">
        {t('common', 'filters')}
      </Text>
      <ScrollView>
        {options.map((option) => (
          <Pressable
            key={option.value}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: option.ticked }}
            onPress={() => onToggle(option.value)}
            style={styles.line}
          >
            <Text style={styles.label}>{option.label}</Text>
            <MaterialIcons
              name={option.ticked ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={ColorUtil.black}
            />
          </Pressable>
        ))}
      </ScrollView>
      <ActionButton buttonText={t('common', 'apply')} onButtonPress={onApply} />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 18,
    color: ColorUtil.black,
    marginBottom: 10,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorUtil.borderColorGrey,
  },
  label: { fontFamily: Fonts.font_monstserrat_regular, fontSize: 15, color: ColorUtil.black },
});
