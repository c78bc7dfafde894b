import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiCallWithHeader } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { RequestFailed, acceptedResult } from '../../lib/query/queryClient';
import type { LoadRecord } from '../../lib/load/loadRecord';
import { readLoadPage } from '../../lib/load/loadRecord';
import type { SearchFilter } from './model/filter';
import { searchForm } from './model/filter';

const searchKeys = {
  all: ['search'] as const,
  loads: () => [...searchKeys.all, 'loads'] as const,
};

/** An answer that does not read as what was asked for counts as failed: the screen keeps its own. */
class UnreadableAnswer extends Error {}

async function fetchSearchPage(filter: SearchFilter): Promise<LoadRecord[]> {
  const outcome = await Loader.during(() => ApiCallWithHeader(searchForm(filter), 'getJobs'));
  const page = readLoadPage(acceptedResult(outcome).data);
  if (!page) throw new UnreadableAnswer('the answer holds no page');
  // Page 1 is the whole list here: its `last_page` is not read.
  return page.loads;
}

/**
 * How a search load ended: its loads are shown; the server refused it (the list stays); or it
 * got no readable answer, or a newer load replaced it (nothing changes).
 */
export type SearchOutcome = 'shown' | 'refused' | 'failed';

const NO_LOADS: LoadRecord[] = [];

/**
 * The open loads the search shows, and how it loads them with a filter. The filter is not part
 * of the key: a refused load leaves the loads shown, whatever they were filtered by.
 */
export function useSearchLoads() {
  const queryClient = useQueryClient();
  const { data } = useQuery<LoadRecord[]>({ queryKey: searchKeys.loads(), queryFn: skipToken });

  const load = useCallback(
    async (filter: SearchFilter): Promise<SearchOutcome> => {
      const queryKey = searchKeys.loads();
      // A load still out is dropped, so the list always follows the filter asked for last.
      void queryClient.cancelQueries({ queryKey, exact: true });
      try {
        await queryClient.fetchQuery({ queryKey, queryFn: () => fetchSearchPage(filter) });
        return 'shown';
      } catch (error) {
        return error instanceof RequestFailed && error.outcome.answered ? 'refused' : 'failed';
      }
    },
    [queryClient],
  );

  return { loads: data ?? NO_LOADS, load };
}
