import { useEffect, useMemo, useRef } from 'react';

import { usePagedQuery } from '../../../lib/query/usePagedQuery';
import { paymentHistoryQuery } from '../api';
import { newestFirst } from '../model/history';

export function usePaymentHistory() {
  const history = usePagedQuery(paymentHistoryQuery);
  const { reload, loadMore, items, pages, answered } = history;

  // The entry is discarded when left, so mounting is the one moment to load.
  useEffect(() => {
    void reload(paymentHistoryQuery);
  }, [reload]);

  // Newest first holds only over the whole history, so each answered page asks for the next one;
  // loadMore stops at the last page. A failed page ends it: nothing re-asks until the next visit.
  const latestLoadMore = useRef(loadMore);
  useEffect(() => {
    latestLoadMore.current = loadMore;
  }, [loadMore]);
  const pageCount = pages.length;
  useEffect(() => {
    if (pageCount > 0) latestLoadMore.current();
  }, [pageCount]);

  const entries = useMemo(() => newestFirst(items), [items]);
  return { entries, answered };
}
