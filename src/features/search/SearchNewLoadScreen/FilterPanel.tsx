/*
 * Shows the search's filter as a modal that is fully controlled by its parent. The chosen dates,
 * the ticked category, the open dialog and the panel's own visibility arrive as props, and every
 * tap goes out through a callback. A tap therefore changes nothing on screen until the parent
 * passes new props. The small functions inside only translate between the date controls, which
 * know no field name, and the parent's callbacks, which need one.
 */
import { memo, useCallback } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, Text, TickRow, colors, spacing } from '../../../ui';
import { DateDialog } from '../../../ui/pickers';
import { FilterHeader } from '../components/FilterHeader';
import { PostedDateFields } from '../components/PostedDateFields';
import type { SearchFilter } from '../model/filter';
import { isChosenCategory } from '../model/filter';
import type { TruckCategoryId, TruckCategoryRecord } from '../../../lib/lookups/truckCategories';
import type { DateField } from '../model/dates';
import { closeOnEscapeOnly } from '../../../ui/keyboardClose';
import { SHEET_MAX_WIDTH } from '../../../ui/layout';

export interface FilterPanelProps {
  visible: boolean;
  filter: SearchFilter;
  categories: readonly TruckCategoryRecord[];
  /**
   * Names the field whose dialog is open, or null for neither, so the two dialogs cannot both be
   * open.
   */
  picking: DateField | null;
  onClose(): void;
  onOpenDate(field: DateField): void;
  onCloseDate(): void;
  /**
   * Receives the day as the string the dialog produced; the panel passes it on without
   * reformatting it.
   */
  onPickDate(field: DateField, picked: string): void;
  /**
   * Reports which row was tapped, not whether it is now ticked; selecting, replacing or clearing
   * the category is left to the parent.
   */
  onTapCategory(id: TruckCategoryId): void;
  /**
   * Applying does not hide the panel here: it stays up until the parent sets `visible` to false.
   */
  onApply(): void;
}

/** The search's full-screen filter: posted-date range and one truck category, then "Filters". */
export const FilterPanel = memo(function FilterPanel({
  visible,
  filter,
  categories,
  picking,
  onClose,
  onOpenDate,
  onCloseDate,
  onPickDate,
  onTapCategory,
  onApply,
}: FilterPanelProps) {
  const t = useT();
  // These wrappers bind the field name and keep their identity while the parent's callback keeps
  // its own, so an inline callback from the parent would renew them on every render.
  const openFrom = useCallback(() => onOpenDate('from'), [onOpenDate]);
  const openTo = useCallback(() => onOpenDate('to'), [onOpenDate]);
  const pickFrom = useCallback((picked: string) => onPickDate('from', picked), [onPickDate]);
  const pickTo = useCallback((picked: string) => onPickDate('to', picked), [onPickDate]);
  // The dialogs report a boolean, but only false is passed on. Opening needs a field name, so it
  // goes through `onOpenDate` instead, and `setVisible(true)` has no effect.
  const setVisible = useCallback(
    (open: boolean) => {
      if (!open) onCloseDate();
    },
    [onCloseDate],
  );

  // The date dialogs are placed inside the modal, since a native modal is drawn above the rest of
  // the app and could cover a dialog placed outside it.
  return (
    <Modal
      aria-label={t('common', 'filters')}
      visible={visible}
      animationType="slide"
      onRequestClose={closeOnEscapeOnly(onClose)}
    >
      <SafeAreaView style={styles.screen} testID="search-filter-panel">
        <FilterHeader onBack={onClose} />
        <View style={styles.column}>
          <ScrollView contentContainerStyle={styles.content}>
            <Card>
              <PostedDateFields
                from={filter.fromDate}
                to={filter.toDate}
                onOpenFrom={openFrom}
                onOpenTo={openTo}
              />
              <View style={styles.spacer} />
              <Text preset="heading" style={styles.section}>
                {t('searchNewLoadFilterScreen', 'vehicleType')}
              </Text>
              {categories.map((category) => (
                <TickRow
                  key={String(category.id)}
                  id={category.id}
                  title={category.title}
                  imageUrl={category.image_url}
                  ticked={isChosenCategory(filter, category.id)}
                  onTick={onTapCategory}
                />
              ))}
            </Card>
          </ScrollView>
          <ActionButton
            buttonText={t('common', 'filters')}
            onButtonPress={onApply}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
        <DateDialog visible={picking === 'from'} setVisible={setVisible} onDate={pickFrom} />
        <DateDialog visible={picking === 'to'} setVisible={setVisible} onDate={pickTo} />
      </SafeAreaView>
    </Modal>
  );
});

/**
 * In `column`, a window narrower than `SHEET_MAX_WIDTH` is filled completely, and a wider one gets
 * a centred column of that width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The header spans the window like every screen's; the choices keep a readable width.
  column: { flex: 1, width: '100%', maxWidth: SHEET_MAX_WIDTH, alignSelf: 'center' },
  content: { padding: spacing.lg },
  spacer: { height: 24 },
  section: { marginBottom: spacing.xxs },
  button: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
  // The button leaves its caption's colour to the caller, and black does not show on its body.
  buttonText: { color: colors.textInverse },
});
