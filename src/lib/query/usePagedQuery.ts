import {
  infiniteQueryOptions,
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { KEPT, RequestFailed, failedUnanswered } from './queryClient';

/** One page of a list as read from its answer. */
export type Page<T> = { items: T[]; lastPage: number };

/** A paged list of the server: its key and how one page is asked for (rejecting on failure). */
export interface PagedQuery<T, P extends Page<T> = Page<T>> {
  queryKey: QueryKey;
  fetchPage(page: number): Promise<P>;
  /** Kept on the device for the road (see `KEPT`). */
  kept?: boolean;
}

/** How near the end, in visible lengths of the list, the next page is asked for. */
export const END_REACHED_THRESHOLD = { dashboard: 0.2, myLoads: 0.5, results: 0.2 } as const;

/**
 * How a reload ended: its page 1 is shown; the server refused it; no readable answer came; or a
 * newer reload of the same list replaced it before it answered.
 */
export type ReloadOutcome = 'shown' | 'refused' | 'failed' | 'replaced';

function optionsOf<T, P extends Page<T>>(query: PagedQuery<T, P>) {
  return infiniteQueryOptions({
    ...(query.kept ? KEPT : {}),
    queryKey: query.queryKey,
    queryFn: ({ pageParam }: { pageParam: number }) => query.fetchPage(pageParam),
    initialPageParam: 1,
    // Never past the last page the server names.
    getNextPageParam: (last: P, _all: P[], lastParam: number) =>
      lastParam < last.lastPage ? lastParam + 1 : undefined,
    // The screen says when its list loads (on focus, after an action); nothing loads by itself.
    enabled: false,
  });
}

export interface PagedListState<T, P extends Page<T>> {
  items: T[];
  /** The pages as answered, first to last. */
  pages: P[];
  /** False from a reload until its first page has answered or failed. */
  answered: boolean;
  /** The last request for the list got no answer; the rows shown (if any) are from before. */
  unreachable: boolean;
  /** A page after the first is in flight: the list shows that more is on its way. */
  loadingMore: boolean;
  /**
   * Asks for page 1 of `query` (the list shown, or the one about to be shown); the answer replaces
   * the list, a failure leaves it. An answer still out for an earlier request is dropped. `clear`
   * empties the list at once.
   */
  reload(query: PagedQuery<T, P>, options?: { clear?: boolean }): Promise<ReloadOutcome>;
  /** Asks for the next page unless one is in flight or the last page has been reached. */
  loadMore(): void;
}

/**
 * A server list read page by page. `keepShown` keeps the rows of the list shown before while a
 * different list (another key) has not answered yet.
 */
export function usePagedQuery<T, P extends Page<T> = Page<T>>(
  query: PagedQuery<T, P>,
  { keepShown = false }: { keepShown?: boolean } = {},
): PagedListState<T, P> {
  const queryClient = useQueryClient();
  // Counts reloads, so that one overtaken by a newer reload can tell: a cancelled fetch may
  // resolve with the data it reverted to, which is no answer to it.
  const reloads = useRef(0);
  const result = useInfiniteQuery({
    ...optionsOf(query),
    placeholderData: keepShown ? keepPreviousData : undefined,
  });
  const { data, error, isFetched, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } =
    result;

  const reload = useCallback(
    async (
      target: PagedQuery<T, P>,
      { clear = false }: { clear?: boolean } = {},
    ): Promise<ReloadOutcome> => {
      const filters = { queryKey: target.queryKey, exact: true };
      const seq = ++reloads.current;
      const overtaken = () => seq !== reloads.current;
      // Not awaited: both take effect at once, and the request then leaves in this same turn.
      void queryClient.cancelQueries(filters);
      if (clear) void queryClient.resetQueries(filters);
      try {
        await queryClient.infiniteQuery({ ...optionsOf(target), pages: 1 });
        return overtaken() ? 'replaced' : 'shown';
      } catch (error) {
        // Refused or failed: what was shown stays, and the client has said what it had to.
        if (overtaken()) return 'replaced';
        return error instanceof RequestFailed && error.outcome.answered ? 'refused' : 'failed';
      }
    },
    [queryClient],
  );

  const loadMore = useCallback(() => {
    if (!hasNextPage) return;
    // A fetch in flight, of a page or a reload, is joined rather than cancelled for another.
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage]);

  const pages = useMemo(() => data?.pages ?? [], [data]);
  const items = useMemo(() => pages.flatMap((page) => page.items), [pages]);
  return {
    items,
    pages,
    answered: isFetched && (!isFetching || isFetchingNextPage),
    unreachable: failedUnanswered(error),
    loadingMore: isFetchingNextPage,
    reload,
    loadMore,
  };
}
