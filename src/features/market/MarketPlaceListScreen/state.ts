import type { ReloadOutcome } from '../../../lib/query/usePagedQuery';
import type { MarketCity } from '../model/filter';
import { tickCity, unticked } from '../model/filter';
import type { MarketCityRecord, MarketId } from '../model/records';

// What the business list holds while it is mounted. Every event that loads the list leaves a
// fresh `request` with the sort flag and the ticks as they stand; the screen sends it.

export interface PlacesRequest {
  /** Tells an answer to this request from one to an earlier request. */
  seq: number;
  sorted: boolean;
  cities: readonly MarketCity[];
}

export interface MarketListState {
  sorted: boolean;
  cities: MarketCity[];
  sheetOpen: boolean;
  refreshing: boolean;
  /** Whether a load has ended; until then an empty list shows nothing. */
  answered: boolean;
  request: PlacesRequest;
  /** The request of the list shown: its later pages go with the same sort and cities. */
  listed: PlacesRequest;
}

export type MarketListEvent =
  | { type: 'citiesArrived'; cities: readonly MarketCityRecord[] }
  | { type: 'tickCity'; id: MarketId }
  | { type: 'toggleSort' }
  | { type: 'pull' }
  | { type: 'applyFilter' }
  | { type: 'openSheet' }
  /** Dragged down or dismissed: nothing reloads, the ticks stay for the next load. */
  | { type: 'closeSheet' }
  | { type: 'answered'; seq: number; outcome: ReloadOutcome };

export const initialMarketListState: MarketListState = {
  sorted: false,
  cities: [],
  sheetOpen: false,
  refreshing: false,
  answered: false,
  // The mount's load.
  request: { seq: 0, sorted: false, cities: [] },
  listed: { seq: 0, sorted: false, cities: [] },
};

function load(state: MarketListState, change: Partial<MarketListState> = {}): MarketListState {
  const next = { ...state, ...change };
  return {
    ...next,
    request: { seq: state.request.seq + 1, sorted: next.sorted, cities: next.cities },
  };
}

export function marketListReducer(state: MarketListState, event: MarketListEvent): MarketListState {
  switch (event.type) {
    case 'citiesArrived':
      return { ...state, cities: unticked(event.cities) };
    case 'tickCity':
      return { ...state, cities: tickCity(state.cities, event.id) };
    case 'toggleSort':
      return load(state, { sorted: !state.sorted });
    case 'pull':
      return load(state, { refreshing: true });
    case 'applyFilter':
      return load(state);
    case 'openSheet':
      return { ...state, sheetOpen: true };
    case 'closeSheet':
      return { ...state, sheetOpen: false };
    case 'answered': {
      // An answer overtaken by a newer load changes nothing; the newer one will.
      if (event.seq !== state.request.seq || event.outcome === 'replaced') return state;
      const ended = { ...state, answered: true, refreshing: false };
      switch (event.outcome) {
        // Without an answer the sheet stays as it was.
        case 'failed':
          return ended;
        case 'refused':
          return { ...ended, sheetOpen: false };
        case 'shown':
          return { ...ended, sheetOpen: false, listed: state.request };
      }
    }
  }
}
