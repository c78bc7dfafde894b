import { useQuery } from '@tanstack/react-query';

import { ApiCall_GetMethod } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { accepted } from '../../lib/query/queryClient';
import type { InfoPageRoute } from './model/infoPages';
import { INFO_PAGES, readInfoPageText } from './model/infoPages';

export const supportKeys = {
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
      const text = readInfoPageText(accepted(outcome).data);
      if (text === null) throw new NotAnInfoPage('the answer holds no text');
      return text;
    },
    enabled: false,
  });
}
