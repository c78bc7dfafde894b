import { useQuery } from '@tanstack/react-query';

import { ApiCallWithHeader } from '../../lib/api/client';
import { acceptedResult } from '../../lib/query/queryClient';
import type { LoadId } from '../../lib/load/loadRecord';
import type { Track } from './model/position';
import { extendTrack, readPosition } from './model/position';

const trackingKeys = {
  all: ['tracking'] as const,
  location: (jobId: LoadId) => [...trackingKeys.all, 'location', jobId] as const,
};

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
