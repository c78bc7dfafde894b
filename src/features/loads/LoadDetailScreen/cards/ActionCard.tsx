/*
 * Turns the list of permitted next steps into captioned buttons, under a notice when a delivery is
 * still waiting on the device. The parent decides which buttons appear and what they do; this code
 * only looks up their wording and wires each press to the handler of the same name. The card is
 * memoized, so it skips a render only while the parent passes the same `buttons`, `step` and
 * `actions` objects.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../../lib/strings';
import type { Translate } from '../../../../lib/strings';
import { ActionButton, Text, colors, spacing } from '../../../../ui';
import { Icon } from '../../../../ui/Icon';
import type { DetailButton } from '../../model/detailLayout';
import type { StatusStep } from '../../model/status';
import { DetailCard } from './parts';

/** What each action button says: the caption above it, if any, and its own text. */
function labelsOf(button: DetailButton, step: StatusStep | null, t: Translate): [string, string] {
  // There is no default case: under strict null checks, a new `DetailButton` without a label here
  // fails to compile.
  switch (button) {
    case 'submitQuote':
      return ['', t('loadDetailsScreen', 'submitQuote')];
    case 'editQuote':
      return ['', t('loadDetailsScreen', 'editQuote')];
    case 'statusStep':
      // The step holds string keys, not finished text, so both are translated here. Without a step
      // both labels are empty.
      return step ? [t(step.caption), t(step.button)] : ['', ''];
    case 'driverAssign':
      return ['', t('loadDetailsScreen', 'driverAssign')];
    case 'report':
      return [t('loadDetailsScreen', 'reportIntransmitProblem'), t('loadDetailsScreen', 'report')];
    case 'rateNow':
      return ['', t('loadDetailsScreen', 'rateNow')];
    case 'trackLoad':
      return ['', t('loadDetailsScreen', 'track_load')];
  }
}

/**
 * The buttons for what the user may do next, each under its caption; above them, while the
 * delivery waits on the device, that it has not been sent.
 */
export const ActionCard = memo(function ActionCard({
  buttons,
  step,
  actions,
  deliveryWaiting,
}: {
  /**
   * Drawn in the order given. Each name also serves as the React key, so none may occur twice.
   */
  buttons: readonly DetailButton[];
  step: StatusStep | null;
  /**
   * The record type demands a handler for every possible button, so the lookup by name below
   * cannot miss.
   */
  actions: Readonly<Record<DetailButton, () => void>>;
  deliveryWaiting: boolean;
}) {
  const t = useT();
  return (
    <DetailCard>
      {deliveryWaiting ? (
        <View style={styles.waiting} testID="delivery-not-sent" role="status">
          <Icon name="cloud-off" size={18} color={colors.textMuted} />
          <Text weight="bold" tone="textMuted" style={styles.waitingText}>
            {t('outbox', 'deliveryNotSent')}
          </Text>
        </View>
      ) : null}
      {buttons.map((button) => {
        // 'report' yields a caption and a text; 'submitQuote' yields an empty caption, and then no
        // caption element is drawn and no gap is left above the button.
        const [caption, text] = labelsOf(button, step, t);
        return (
          <View key={button} style={styles.action}>
            {caption !== '' ? (
              <Text tone="textMuted" align="center">
                {caption}
              </Text>
            ) : null}
            <ActionButton
              buttonText={text}
              onButtonPress={actions[button]}
              textStyle={styles.buttonText}
            />
          </View>
        );
      })}
    </DetailCard>
  );
});

const styles = StyleSheet.create({
  action: { marginVertical: spacing.xxs },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.xxs,
  },
  waitingText: { marginLeft: spacing.xs },
  buttonText: { color: colors.textInverse },
});
