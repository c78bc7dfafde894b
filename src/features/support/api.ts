import { useQuery } from '@tanstack/react-query';

import { ApiCallWithHeader, ApiCall_GetMethod } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { acceptedResult } from '../../lib/query/queryClient';
import { usePressedAction } from '../../lib/query/pressedAction';
import type { ComplaintFormValues, ComplaintRecord } from './model/complaints';
import { readComplaintList } from './model/complaints';
import type { HelpRecord } from './model/help';
import { readHelp } from './model/help';
import type { InfoPageRoute } from './model/infoPages';
import { INFO_PAGES, readInfoPageText } from './model/infoPages';

const supportKeys = {
  all: ['support'] as const,
  infoPage: (page: InfoPageRoute) => [...supportKeys.all, 'infoPage', page] as const,
};

/** An answer without a text counts as failed, so the page keeps what it showed. */
class NotAnInfoPage extends Error {}

/** One information page's text; the screen decides when it loads. */
export function useInfoPageQuery(page: InfoPageRoute) {
  return useQuery({
    queryKey: supportKeys.infoPage(page),
    queryFn: async () => {
      const { endpoint, busyOverlay } = INFO_PAGES[page];
      const request = () => ApiCall_GetMethod(endpoint);
      const outcome = await (busyOverlay ? Loader.during(request) : request());
      const text = readInfoPageText(acceptedResult(outcome).data);
      if (text === null) throw new NotAnInfoPage('the answer holds no text');
      return text;
    },
    enabled: false,
  });
}

// ---- Complaints, help and feedback ----

const complaintKeys = {
  list: () => [...supportKeys.all, 'complaints'] as const,
};

const helpKeys = {
  entry: () => [...supportKeys.all, 'help'] as const,
};

/** The carrier's complaints, loaded when the list says; a list of the wrong shape fails. */
export function useComplaintList() {
  return useQuery<ComplaintRecord[]>({
    queryKey: complaintKeys.list(),
    queryFn: async () => {
      const outcome = await Loader.during(() => ApiCall_GetMethod('complaintList'));
      const complaints = readComplaintList(acceptedResult(outcome).data);
      if (!complaints) throw new Error('the answer holds no complaints');
      return complaints;
    },
    enabled: false,
  });
}

/** The service's help entry, loaded when the screen is first shown. */
export function useHelpQuery() {
  return useQuery<HelpRecord>({
    queryKey: helpKeys.entry(),
    queryFn: async () => {
      const outcome = await Loader.during(() => ApiCall_GetMethod('getHelp'));
      const help = readHelp(acceptedResult(outcome).data);
      if (!help) throw new Error('the answer holds no help entry');
      return help;
    },
    enabled: false,
  });
}

/**
 * Each resolves the outcome, or null while the same action is still out; a refusal or no answer
 * is told by the action itself.
 */
export function useSupportActions() {
  const fileComplaint = usePressedAction('complaint', (values: ComplaintFormValues) =>
    Loader.during(() => ApiCallWithHeader(values, 'complaint')),
  );
  const sendFeedback = usePressedAction('feedbackJob', (feedback: string) =>
    Loader.during(() => ApiCallWithHeader({ feedback }, 'feedbackJob')),
  );
  return { fileComplaint, sendFeedback };
}
