import { useCallback, useEffect } from 'react';

import { dial, openMail } from '../../../lib/links';
import { useHelpQuery } from '../api';
import { mailtoAddress, telNumber } from '../model/help';

export function useHelp() {
  const { data: help, refetch } = useHelpQuery();

  // Once: the side menu discards the screen when it is left, so each visit loads afresh.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  const email = help?.email ?? '';
  const phone = help?.phone ?? '';
  const writeMail = useCallback(() => {
    const address = mailtoAddress(email);
    if (address !== '') void openMail(address);
  }, [email]);
  const call = useCallback(() => {
    const number = telNumber(phone);
    if (number !== '') void dial(number);
  }, [phone]);

  return { help: help ?? null, writeMail, call };
}
