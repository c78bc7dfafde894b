import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { ApiCallWithHeader } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { acceptedResult } from '../../lib/query/queryClient';
import { readLoadPage } from '../../lib/load/loadRecord';
import type { LoadId, LoadRecord } from '../../lib/load/loadRecord';
import type { LatLng, Track } from './model/position';
import { extendTrack, readPosition } from './model/position';

const trackingKeys = {
  all: ['tracking'] as const,
  location: (jobId: LoadId) => [...trackingKeys.all, 'location', jobId] as const,
  activeLoads: () => [...trackingKeys.all, 'activeLoads'] as const,
};

// A page count past this is no fleet's: the board stops there rather than asking on and on.
const MAX_BOARD_PAGES = 50;

/** An answer that does not read as a page counts as failed, so the board keeps its loads. */
class NoPage extends Error {}

async function activeLoadsPage(page: number) {
  const outcome = await ApiCallWithHeader(
    { page, job_type: 'active', filter: '', sort: 0 },
    'getJobs',
  );
  const read = readLoadPage(acceptedResult(outcome).data);
  if (!read) throw new NoPage('the answer holds no page');
  return read;
}

async function allActiveLoads(): Promise<LoadRecord[]> {
  const first = await activeLoadsPage(1);
  const loads = [...first.loads];
  for (let page = 2; page <= Math.min(first.lastPage, MAX_BOARD_PAGES); page += 1) {
    loads.push(...(await activeLoadsPage(page)).loads);
  }
  return loads;
}

/** How a reload of the board's loads shows: under the busy overlay, or without it. */
export type BoardReload = 'withOverlay' | 'quiet';

/**
 * Every load of the Active list, each page asked for once, up to the last page the first one
 * names. A failed page fails the whole list: a board missing some loads would show them gone.
 * `reload` asks again; a quiet one (the board's own refresh) leaves the screen usable meanwhile.
 */
export function useActiveLoads() {
  const overlay = useRef(true);
  const query = useQuery<LoadRecord[]>({
    queryKey: trackingKeys.activeLoads(),
    queryFn: () => (overlay.current ? Loader.during(allActiveLoads) : allActiveLoads()),
    enabled: false,
  });
  const { refetch } = query;
  const reload = useCallback(
    (how: BoardReload) => {
      overlay.current = how === 'withOverlay';
      return refetch();
    },
    [refetch],
  );
  return { ...query, reload };
}

/** Where the server places one load now; null when the answer gives no usable position. */
export async function fetchLoadPosition(jobId: LoadId): Promise<LatLng | null> {
  const outcome = await ApiCallWithHeader({ job_id: jobId }, 'getLocation');
  return outcome.answered && outcome.result.status ? readPosition(outcome.result.data) : null;
}

/** An answer without a usable position counts as failed, so the track shown stays. */
class NoPosition extends Error {}

/**
 * Where the server places the load, with the trail of its earlier answers while the screen is
 * open. Asked without the busy overlay: the map stays usable between the answers.
 */
export function useLoadLocation(jobId: LoadId) {
  return useQuery<Track>({
    queryKey: trackingKeys.location(jobId),
    queryFn: async ({ client, queryKey }) => {
      const outcome = await ApiCallWithHeader({ job_id: jobId }, 'getLocation');
      const position = readPosition(acceptedResult(outcome).data);
      if (!position) throw new NoPosition('the answer holds no position');
      return extendTrack(client.getQueryData<Track>(queryKey), position);
    },
    enabled: false,
  });
}
