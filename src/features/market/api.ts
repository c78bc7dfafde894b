import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiCallWithHeader, ApiCall_GetMethod } from '../../lib/api/client';
import type { ApiOutcome, FormFor } from '../../lib/api/client';
import { showAlert } from '../../lib/alerts/alerts';
import { Loader } from '../../lib/loader';
import { acceptedResult } from '../../lib/query/queryClient';
import { usePressedAction } from '../../lib/query/pressedAction';
import type { Page, PagedQuery } from '../../lib/query/usePagedQuery';
import type { MarketCity } from './model/filter';
import { placesForm } from './model/filter';
import type {
  MarketCategoryRecord,
  MarketCityRecord,
  MarketId,
  MarketPlaceDetail,
  MarketPlaceRecord,
} from './model/records';
import {
  readCategoryPage,
  readCities,
  readLastPage,
  readPlaceDetail,
  readPlacePage,
} from './model/records';

const marketKeys = {
  all: ['market'] as const,
  categories: () => [...marketKeys.all, 'categories'] as const,
  cities: () => [...marketKeys.all, 'cities'] as const,
  places: (categoryId: MarketId) => [...marketKeys.all, 'places', String(categoryId)] as const,
  detail: (id: MarketId) => [...marketKeys.all, 'detail', String(id)] as const,
};

/** An answer that does not read as what was asked for counts as failed: the screen keeps its own. */
class UnreadableAnswer extends Error {}

/** The server's message on a refusal, in an alert of the screen's own. */
function tellRefusal(outcome: ApiOutcome): void {
  if (outcome.answered && !outcome.result.status) showAlert('', outcome.result.message);
}

/**
 * A market list read with the overlay shown. A refused GET has had the client's alert; the
 * screens then show the message once more, bare.
 */
async function fetchList<T>(
  send: () => Promise<ApiOutcome>,
  read: (data: unknown) => T[] | null,
): Promise<T[]> {
  const outcome = await Loader.during(send);
  tellRefusal(outcome);
  const list = read(acceptedResult(outcome).data);
  if (!list) throw new UnreadableAnswer('the answer holds no list');
  return list;
}

/** The categories; the screen fetches them on mount and on a pull. */
export function useMarketCategories() {
  return useQuery<MarketCategoryRecord[]>({
    queryKey: marketKeys.categories(),
    queryFn: () => fetchList(() => ApiCall_GetMethod('getMarketCategory'), readCategoryPage),
    enabled: false,
  });
}

/** The cities of a filter; fetched once, on mount. */
export function useMarketCities() {
  return useQuery<MarketCityRecord[]>({
    queryKey: marketKeys.cities(),
    queryFn: () => fetchList(() => ApiCall_GetMethod('getMarketPlaceCities'), readCities),
    enabled: false,
  });
}

/**
 * The businesses of a category, sorted and narrowed by `cities`, page by page; a refused page
 * shows the server's message. The form is not part of the key: a refused load leaves the list
 * shown, whatever it was sorted or filtered by, and a newer form's page 1 replaces an answer
 * still out.
 */
export function placesQuery(
  categoryId: MarketId,
  sorted: boolean,
  cities: readonly MarketCity[],
): PagedQuery<MarketPlaceRecord> {
  return {
    queryKey: marketKeys.places(categoryId),
    fetchPage: async (page): Promise<Page<MarketPlaceRecord>> => {
      const outcome = await Loader.during(() =>
        ApiCallWithHeader(placesForm(categoryId, sorted, cities, page), 'getMarketPlace'),
      );
      tellRefusal(outcome);
      const { data } = acceptedResult(outcome);
      const places = readPlacePage(data);
      if (!places) throw new UnreadableAnswer('the answer holds no list');
      return { items: places, lastPage: readLastPage(data) };
    },
  };
}

/**
 * The stand-alone filter's "Filters": the businesses are asked for, but only whether the server
 * took the request counts. A pressed action: one at a time, a refusal shows the server's message
 * and no answer says so.
 */
export function useApplyMarketFilter() {
  const send = usePressedAction('getMarketPlace', (form: FormFor<'getMarketPlace'>) =>
    Loader.during(() => ApiCallWithHeader(form, 'getMarketPlace')),
  );
  return useCallback(
    async (form: FormFor<'getMarketPlace'>) => {
      const outcome = await send(form);
      return outcome !== null && outcome.answered && outcome.result.status;
    },
    [send],
  );
}

/** One business; fetched once, on mount. A refusal shows the server's message. */
export function useMarketPlaceDetail(id: MarketId) {
  return useQuery<MarketPlaceDetail>({
    queryKey: marketKeys.detail(id),
    queryFn: async () => {
      const outcome = await Loader.during(() =>
        ApiCallWithHeader({ market_place_id: id }, 'getMarketPlaceDetail'),
      );
      tellRefusal(outcome);
      const record = readPlaceDetail(acceptedResult(outcome).data);
      if (!record) throw new UnreadableAnswer('the answer holds no business');
      return record;
    },
    enabled: false,
  });
}
