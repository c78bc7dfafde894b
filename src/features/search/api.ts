import { ApiCallWithHeader } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { acceptedResult } from '../../lib/query/queryClient';
import type { Page, PagedQuery } from '../../lib/query/usePagedQuery';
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

/**
 * The open loads under `filter`, page by page. The filter is not part of the key: a refused
 * load leaves the loads shown, whatever they were filtered by, and a newer filter's page 1
 * replaces an answer still out.
 */
export function searchQuery(filter: SearchFilter): PagedQuery<LoadRecord> {
  return {
    queryKey: searchKeys.loads(),
    fetchPage: async (page): Promise<Page<LoadRecord>> => {
      const outcome = await Loader.during(() =>
        ApiCallWithHeader(searchForm(filter, page), 'getJobs'),
      );
      const answer = readLoadPage(acceptedResult(outcome).data);
      if (!answer) throw new UnreadableAnswer('the answer holds no page');
      return { items: answer.loads, lastPage: answer.lastPage };
    },
  };
}
