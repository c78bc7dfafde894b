import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * When the oldest answer a screen shows now was loaded (ms), or null while no screen shows one:
 * offline, that is how old what the user reads may be.
 */
export function useShownAnswersTime(): number | null {
  const cache = useQueryClient().getQueryCache();
  const subscribe = useCallback((listener: () => void) => cache.subscribe(listener), [cache]);
  const read = useCallback(() => {
    let oldest: number | null = null;
    for (const query of cache.getAll()) {
      const { data, dataUpdatedAt } = query.state;
      if (data === undefined || query.getObserversCount() === 0 || dataUpdatedAt === 0) continue;
      if (oldest === null || dataUpdatedAt < oldest) oldest = dataUpdatedAt;
    }
    return oldest;
  }, [cache]);
  return useSyncExternalStore(subscribe, read, read);
}
