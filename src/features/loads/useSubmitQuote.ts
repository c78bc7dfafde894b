import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { readAmount, unreadableAmount } from '../../lib/amounts';
import { ApiCallWithHeader } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { usePressedAction } from '../../lib/query/pressedAction';
import type { LoadScreensParamList } from '../../lib/navigation/routes';
import { showAlert } from '../../lib/alerts/alerts';
import { passesChecks } from '../../lib/formChecks';
import { t } from '../../lib/strings/strings';
import { textOf } from '../../lib/decode';
import { useEscapeKey } from '../../ui/escapeKey';

export type SubmitQuoteProps = NativeStackScreenProps<LoadScreensParamList, 'SubmitQuoteScreen'>;

export function useSubmitQuote({ navigation, route }: SubmitQuoteProps) {
  const { job_load_id: loadId, amount } = route.params;
  const [price, setPrice] = useState(() => textOf(amount));
  const sendQuote = usePressedAction('submitQuote', (bid: string) =>
    Loader.during(() => ApiCallWithHeader({ job_load_id: loadId, bid_amount: bid }, 'submitQuote')),
  );

  const submit = useCallback(async () => {
    // Read by the language's rules, so that "1.500" typed in Spanish goes as 1500, not 1.5.
    const bid = readAmount(price);
    const valid = passesChecks([
      [price.trim() === '', t('errorMessages', 'errorQuote')],
      [bid === null, unreadableAmount()],
      [Number(bid) === 0, t('errorMessages', 'errorValidQuote')],
    ]);
    if (!valid || bid === null) return;
    const outcome = await sendQuote(bid);
    // Refused or unanswered: the sheet stays with the price, and the action has told the user why.
    if (!outcome?.answered || !outcome.result.status) return;
    showAlert('', outcome.result.message);
    navigation.goBack();
  }, [navigation, price, sendQuote]);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // The sheet closes on Escape as a dialog does, but not while a screen or a dialog lies over it.
  useEscapeKey(close, useIsFocused());

  return { price, setPrice, submit, close };
}
