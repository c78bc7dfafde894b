/*
 * Turns the footer type that `rowFooterKind` derives from the user kind, the tab and the load into
 * one element, and sets it before the arrow. It keeps no state: a button hands the whole load to
 * one of the `actions`, and any change comes back as new props.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import type { UserKind } from '../../../lib/session/userRecord';
import { useT } from '../../../lib/strings';
import { Pill, PillButton, Row, Text, colors, spacing } from '../../../ui';
import type { LoadTab } from '../../../lib/navigation/params';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { textOf } from '../../../lib/decode';
import { rowFooterKind } from '../model/myLoadTabs';
import type { RowActions } from './useMyLoads';

interface MyLoadRowFooterProps {
  load: LoadRecord;
  kind: UserKind | null;
  tab: LoadTab;
  /**
   * Should keep its identity between renders, since `memo` compares props by reference and a new
   * object would render the footer again.
   */
  actions: RowActions;
}

/** The bottom line of a My Loads row: its pill or button for the tab, then the arrow. */
export const MyLoadRowFooter = memo(function MyLoadRowFooter({
  load,
  kind,
  tab,
  actions,
}: MyLoadRowFooterProps) {
  const t = useT();
  // `type` decides which other fields may be read: `enabled` belongs to `quoteNow` and `rating` to
  // `completed`.
  const footer = rowFooterKind(kind, tab, load);
  let body: ReactNode = null;
  switch (footer.type) {
    case 'pill':
      body = <Pill label={t(footer.label)} />;
      break;
    case 'quoteNow':
      // When quoting is not enabled the button keeps its label and is disabled, not hidden.
      body = (
        <PillButton
          label={t(footer.label)}
          disabled={!footer.enabled}
          onPress={() => actions.quote(load)}
        />
      );
      break;
    case 'statusStep':
      body = <PillButton label={t(footer.label)} onPress={() => actions.stepStatus(load)} />;
      break;
    case 'driverAssign':
      body = (
        <PillButton
          label={t(footer.label)}
          tint="highlight"
          onPress={() => actions.assignDriver(load)}
        />
      );
      break;
    case 'completed':
      // Only a null rating brings up the rate button; a rating of 0 would still take the star
      // branch. The number and the star form one accessible element, so a screen reader speaks the
      // `rated` sentence in place of its parts.
      body = (
        <View style={styles.group}>
          <Pill label={t('myLoadScreen', 'deliverd')} />
          {footer.rating === null ? (
            <PillButton
              label={t('myLoadScreen', 'rateNoe')}
              tint="highlight"
              onPress={() => actions.rate(load)}
            />
          ) : (
            <View
              style={styles.rating}
              accessible
              accessibilityLabel={t('myLoadScreen', 'rated', { rating: textOf(footer.rating) })}
            >
              <Text preset="strong" style={styles.ratingText}>
                {textOf(footer.rating)}
              </Text>
              <Icon name="star" size={18} color={colors.highlight} />
            </View>
          )}
        </View>
      );
      break;
    case 'none':
      break;
  }
  // The group is drawn even when `body` is null, as for `none`, so the arrow remains the second
  // child of the spread row.
  return (
    <Row spread>
      <View style={styles.group}>{body}</View>
      <Icon name="arrow-forward" size={22} color={colors.text} />
    </Row>
  );
});

/**
 * `flexShrink` lets the group give up width in a narrow row, so that the arrow is not pushed out.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  ratingText: { marginRight: spacing.hair },
});
