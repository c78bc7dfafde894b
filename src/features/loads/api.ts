import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiCallWithHeader } from '../../lib/api/client';
import type { FilePart } from '../../lib/api/client';
import type { JobType } from '../../lib/contract';
import { Loader } from '../../lib/loader';
import { KEPT, acceptedResult } from '../../lib/query/queryClient';
import { useAction } from '../../lib/query/useAction';
import type { Page, PagedQuery } from '../../lib/query/usePagedQuery';
import {
  fetchAssignableDrivers,
  sendDriverAssignment,
  sendReport,
  sendStatusStep,
} from './jobActions';
import type { Counters } from './model/counters';
import { DRIVER_COUNTERS, QUOTE_COUNTERS, readCounters } from './model/counters';
import type { AssignableDriver } from './model/drivers';
import type { LoadId, LoadRecord } from '../../lib/load/loadRecord';
import { readLoadDetail, readLoadPage } from '../../lib/load/loadRecord';
import { pagesWithDetail } from './model/rowProgress';

// The loads' server state: one key per list or record, so each screen reads and reloads its own.
const loadKeys = {
  all: ['loads'] as const,
  dashboard: () => [...loadKeys.all, 'dashboard'] as const,
  driverCounters: () => [...loadKeys.all, 'driverCounters'] as const,
  jobsAll: () => [...loadKeys.all, 'jobs'] as const,
  jobs: (jobType: JobType) => [...loadKeys.jobsAll(), jobType] as const,
  detailAll: () => [...loadKeys.all, 'detail'] as const,
  detail: (id: LoadId) => [...loadKeys.detailAll(), id] as const,
  assignableDrivers: () => ['drivers', 'assignable'] as const,
};

/**
 * An answer that does not read as what was asked for (a page, a load, the drivers) counts as
 * failed: the screen keeps what it shows.
 */
class UnreadableAnswer extends Error {}

function loadPageOf(data: unknown): Page<LoadRecord> {
  const page = readLoadPage(data);
  if (!page) throw new UnreadableAnswer('the answer holds no page');
  return { items: page.loads, lastPage: page.lastPage };
}

export type DashboardPage = Page<LoadRecord> & { counters: Counters | null };

/** The carrier's quoted loads; the first page also brings the counters, on the envelope itself. */
export const dashboardQuery: PagedQuery<LoadRecord, DashboardPage> = {
  queryKey: loadKeys.dashboard(),
  kept: true,
  fetchPage: async (page) => {
    const outcome = await Loader.during(() => ApiCallWithHeader({ page }, 'getMyQuotes'));
    const result = acceptedResult(outcome);
    const counters = page === 1 ? readCounters(result.fullResponse, QUOTE_COUNTERS) : null;
    return { ...loadPageOf(result.data), counters };
  },
};

/** What a My Loads list is asked with; every page of one list goes with the same values. */
export interface JobsParams {
  jobType: JobType;
  /** The `filter` field: chosen status values joined by commas; '' for none. */
  filter: string;
  sorted: boolean;
}

/**
 * One list per `job_type`. Sort and filter are not part of the key: a new order or filter reloads
 * the same list, so a refused reload leaves the rows shown, and the next pages follow it.
 */
export function jobsQuery(params: JobsParams): PagedQuery<LoadRecord> {
  return {
    queryKey: loadKeys.jobs(params.jobType),
    kept: true,
    fetchPage: async (page) => {
      const outcome = await Loader.during(() =>
        ApiCallWithHeader(
          {
            page,
            job_type: params.jobType,
            filter: params.filter,
            sort: params.sorted ? 1 : 0,
          },
          'getJobs',
        ),
      );
      return loadPageOf(acceptedResult(outcome).data);
    },
  };
}

/** A driver's three counters; asked for by the dashboard on every focus. */
export function useDriverCounters() {
  return useQuery({
    ...KEPT,
    queryKey: loadKeys.driverCounters(),
    queryFn: async () => {
      const outcome = await Loader.during(() => ApiCallWithHeader({}, 'driverDashboard'));
      return readCounters(acceptedResult(outcome).data, DRIVER_COUNTERS);
    },
    enabled: false,
  });
}

/**
 * The lists held take a detail's news: a row beside the detail (on a wide window) shows the
 * status an action in the detail has just moved it to, without asking for its list again.
 */
function shareWithLists(client: QueryClient, load: LoadRecord) {
  // Nothing to take: no write, so the list does not render again.
  const update = <P extends Page<LoadRecord>>(data: InfiniteData<P> | undefined) => {
    if (!data) return undefined;
    const pages = pagesWithDetail(data.pages, load);
    return pages === data.pages ? undefined : { ...data, pages };
  };
  client.setQueriesData<InfiniteData<Page<LoadRecord>>>({ queryKey: loadKeys.jobsAll() }, update);
  client.setQueryData<InfiniteData<DashboardPage>>(loadKeys.dashboard(), update);
}

/** One load; an answer without a record counts as failed, so the load shown stays. */
export function useLoadDetailQuery(jobId: LoadId) {
  return useQuery({
    ...KEPT,
    queryKey: loadKeys.detail(jobId),
    queryFn: async ({ client }) => {
      const outcome = await Loader.during(() => ApiCallWithHeader({ id: jobId }, 'getJobDetail'));
      const load = readLoadDetail(acceptedResult(outcome).data);
      if (!load) throw new UnreadableAnswer('the answer holds no load');
      shareWithLists(client, load);
      return load;
    },
    enabled: false,
  });
}

/**
 * Asks a load's detail again if a screen shows it (the detail beside a list), so that a row's own
 * action shows there too; returns without a request when none does.
 */
export function useRefreshShownDetail() {
  const client = useQueryClient();
  return useCallback(
    (id: LoadId) => {
      const shown = client
        .getQueryCache()
        .findAll({ queryKey: loadKeys.detailAll() })
        .filter((query) => String(query.queryKey[2]) === String(id))
        .filter((query) => query.getObserversCount() > 0);
      // A failure leaves the detail as it was; the client has said what it had to.
      for (const query of shown) void query.fetch().catch(() => undefined);
    },
    [client],
  );
}

/** The fleet company's drivers for the picker. */
export function useAssignableDrivers() {
  return useQuery<AssignableDriver[]>({
    queryKey: loadKeys.assignableDrivers(),
    queryFn: async () => {
      const drivers = await fetchAssignableDrivers();
      if (!drivers) throw new UnreadableAnswer('no drivers');
      return drivers;
    },
    enabled: false,
  });
}

/**
 * The actions that move a job on, for the detail screen and the rows of My Loads. Each sends one
 * request at a time: a second tap while the first is out sends nothing. Each resolves whether the
 * server accepted; what the screen does next is its own.
 */
export function useJobActions() {
  const stepStatus = useAction(
    'changeJobStatus',
    ({ load, proof }: { load: LoadRecord; proof?: FilePart | null }) => sendStatusStep(load, proof),
  );
  const assignDriver = useAction(
    'assignDriver',
    ({ loadId, driver }: { loadId: LoadId; driver: AssignableDriver }) =>
      sendDriverAssignment(loadId, driver),
  );
  const report = useAction('reportJob', ({ loadId, text }: { loadId: LoadId; text: string }) =>
    sendReport(loadId, text),
  );
  return { stepStatus, assignDriver, report };
}
