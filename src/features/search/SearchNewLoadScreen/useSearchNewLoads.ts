/*
 * Runs the search behind the screen: a reducer holds the filter, the panel and the pending
 * request, while `usePagedQuery` holds the loads. Focus, retry and apply each make the reducer
 * leave a `request`; an effect sends it through `reload` and dispatches the outcome as `answered`.
 * Choosing a date or category changes only the filter, so nothing is fetched until one of those
 * events follows.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import type { SearchNewLoadStackParamList } from '../../../lib/navigation/routes';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { useTruckCategories } from '../../../lib/lookups/queries';
import { usePagedQuery } from '../../../lib/query/usePagedQuery';
import { searchQuery } from '../api';
import type { TruckCategoryId, TruckCategoryRecord } from '../../../lib/lookups/truckCategories';
import type { DateField } from '../model/dates';
import { initialSearchState, searchReducer } from './state';

export type SearchNewLoadProps = NativeStackScreenProps<
  SearchNewLoadStackParamList,
  'SearchNewLoadScreen'
>;

/** What a card can do; one object for every card, so cards stay memoised. */
export interface CardActions {
  open(load: LoadRecord): void;
  quote(load: LoadRecord): void;
}

/**
 * One shared array, so `categories` keeps its identity from render to render while there is no
 * data.
 */
const NO_CATEGORIES: TruckCategoryRecord[] = [];

export function useSearchNewLoads({ navigation }: SearchNewLoadProps) {
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  // Later pages follow the list shown; a reload asks for page 1 with the filter as it stands.
  const list = usePagedQuery(searchQuery(state.listed));
  const { reload } = list;
  const categories = useTruckCategories();
  const { refetch: fetchCategories } = categories;
  const { request } = state;

  // The first focus is the mount; every return from a pushed screen reloads with the filter kept.
  useFocusEffect(useCallback(() => dispatch({ type: 'focus' }), []));

  useEffect(() => {
    void fetchCategories();
  }, [fetchCategories]);

  // Each loading event builds a new `request` object, so a retry with an unchanged filter still
  // runs this effect. Before the first focus it is null and nothing is sent.
  useEffect(() => {
    if (!request) return;
    // The filter sent travels with its answer. If the user picks another category while the load
    // is out, `listed` still becomes the filter that was sent, and page 2 matches page 1.
    const { filter } = request;
    void reload(searchQuery(filter)).then((outcome) =>
      dispatch({ type: 'answered', filter, outcome }),
    );
  }, [reload, request]);

  const cardActions = useMemo<CardActions>(
    () => ({
      open(item) {
        // A load without an id has nothing to open, so the tap does nothing; `quote` follows the
        // same rule.
        if (item.id !== null) {
          navigation.navigate('LoadDetailScreen', { tab: 'New', job_id: item.id });
        }
      },
      quote(item) {
        if (item.id !== null) navigation.navigate('SubmitQuoteScreen', { job_load_id: item.id });
      },
    }),
    [navigation],
  );

  // `dispatch` keeps its identity, so the empty dependency list is sound and these callbacks stay
  // the same for the life of the screen.
  const panel = useMemo(
    () => ({
      open: () => dispatch({ type: 'openPanel' }),
      close: () => dispatch({ type: 'closePanel' }),
      openDate: (field: DateField) => dispatch({ type: 'openDate', field }),
      closeDate: () => dispatch({ type: 'closeDate' }),
      pickDate: (field: DateField, picked: string) => dispatch({ type: 'pickDate', field, picked }),
      tapCategory: (id: TruckCategoryId) => dispatch({ type: 'tapCategory', id }),
      apply: () => dispatch({ type: 'applyFilter' }),
      retry: () => dispatch({ type: 'retry' }),
    }),
    [],
  );

  return {
    loads: list.items,
    loadMore: list.loadMore,
    loadingMore: list.loadingMore,
    /** While false an empty list shows no placeholder. */
    answered: state.answered,
    unreachable: state.unreachable,
    retry: panel.retry,
    cardActions,
    filter: state.filter,
    panelOpen: state.panelOpen,
    picking: state.picking,
    categories: categories.data ?? NO_CATEGORIES,
    panel,
  };
}
