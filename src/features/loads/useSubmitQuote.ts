import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { ApiCallWithHeader } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { usePressedAction } from '../../lib/query/pressedAction';
import type { LoadScreensParamList } from '../../lib/navigation/routes';
import { showAlert } from '../../lib/alerts/alerts';
import { passesChecks } from '../../lib/formChecks';
import { t } from '../../lib/strings/strings';
import { textOf } from '../../lib/decode';

export type SubmitQuoteProps = NativeStackScreenProps<LoadScreensParamList, 'SubmitQuoteScreen'>;

/** 0, 00, 0.00 and the like; a text that is no number at all is left to the server. */
function isZeroAmount(text: string): boolean {
  // Number('') and Number('  ') are 0 as well, but a blank is not a number.
  return text.trim() !== '' && Number(text) === 0;
}

export function useSubmitQuote({ navigation, route }: SubmitQuoteProps) {
  const { job_load_id: loadId, amount } = route.params;
  const [price, setPrice] = useState(() => textOf(amount));
  const sendQuote = usePressedAction('submitQuote', (bid: string) =>
    Loader.during(() => ApiCallWithHeader({ job_load_id: loadId, bid_amount: bid }, 'submitQuote')),
  );

  const submit = useCallback(async () => {
    const valid = passesChecks([
      [price === '', t('errorMessages', 'errorQuote')],
      [isZeroAmount(price), t('errorMessages', 'errorValidQuote')],
    ]);
    if (!valid) return;
    const outcome = await sendQuote(price);
    // Refused or unanswered: the sheet stays with the price, and the action has told the user why.
    if (!outcome?.answered || !outcome.result.status) return;
    showAlert('', outcome.result.message);
    navigation.goBack();
  }, [navigation, price, sendQuote]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  return { price, setPrice, submit, close };
}
