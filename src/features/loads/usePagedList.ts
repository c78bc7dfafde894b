import { useCallback, useEffect, useRef, useState } from 'react';

/** One page of a list as the caller read it from the answer. */
export type PageAnswer<T> = { items: T[]; lastPage: number };

/** Asks for one page; null when the server refused or the request failed. */
export type PageFetcher<T> = (page: number) => Promise<PageAnswer<T> | null>;

/** How near the end, in visible lengths of the list, the next page is asked for. */
export const END_REACHED_THRESHOLD = { dashboard: 0.2, myLoads: 0.5 } as const;

export type PagedList<T> = {
  items: T[];
  /** False from a reload until its first page is answered or has failed. */
  answered: boolean;
  /** Starts again at page 1; the first answer replaces the list. `clear` empties it at once. */
  reload: (options?: { clear?: boolean }) => Promise<void>;
  /** Asks for the next page unless one is in flight or the last page has been reached. */
  loadMore: () => Promise<void>;
};

type Paging = { next: number; last: number; inFlight: boolean; generation: number };

export function usePagedList<T>(fetchPage: PageFetcher<T>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [answered, setAnswered] = useState(false);
  const fetchRef = useRef(fetchPage);
  const paging = useRef<Paging>({ next: 1, last: 1, inFlight: false, generation: 0 });

  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  const request = useCallback(async () => {
    const state = paging.current;
    if (state.inFlight || state.last < state.next) return;
    const page = state.next;
    const generation = state.generation;
    state.inFlight = true;
    let answer: PageAnswer<T> | null;
    try {
      answer = await fetchRef.current(page);
    } catch {
      answer = null;
    }
    // A reload while this page was out started a new list; this answer belongs to the old one.
    if (generation !== state.generation) return;
    state.inFlight = false;
    setAnswered(true);
    if (!answer) return;
    const pageItems = answer.items;
    setItems((shown) => (page === 1 ? pageItems : [...shown, ...pageItems]));
    state.next = page + 1;
    state.last = answer.lastPage;
  }, []);

  const reload = useCallback(
    (options?: { clear?: boolean }) => {
      const state = paging.current;
      state.generation += 1;
      state.next = 1;
      state.last = 1;
      state.inFlight = false;
      setAnswered(false);
      if (options?.clear) setItems([]);
      return request();
    },
    [request],
  );

  return { items, answered, reload, loadMore: request };
}
