import type { ReloadOutcome } from '../../../lib/query/usePagedQuery';
import type { SearchFilter } from '../model/filter';
import { NO_FILTER, tapCategory } from '../model/filter';
import type { DateField } from '../model/dates';
import { fromDateText, toDateText } from '../model/dates';
import type { TruckCategoryId } from '../../../lib/lookups/truckCategories';

// What the search holds while it is mounted, and how its events change it. Every event that
// loads the list leaves a fresh `request` with the filter as it stands; the screen sends it.

export interface SearchState {
  filter: SearchFilter;
  panelOpen: boolean;
  /** The date dialog that is open, if one is. */
  picking: DateField | null;
  /** Whether an answer to a load has been handled; until then an empty list shows nothing. */
  answered: boolean;
  /** The last load got no answer; a failure must not read as "no loads". */
  unreachable: boolean;
  request: { filter: SearchFilter } | null;
  /** The filter of the loads shown: their later pages go with it, not with a newer choice. */
  listed: SearchFilter;
}

export type SearchEvent =
  | { type: 'focus' }
  | { type: 'retry' }
  | { type: 'openPanel' }
  /** The panel's back arrow: nothing is reloaded and nothing chosen changes. */
  | { type: 'closePanel' }
  | { type: 'openDate'; field: DateField }
  | { type: 'closeDate' }
  /** A day confirmed in a date dialog, as "YYYY-MM-DD". */
  | { type: 'pickDate'; field: DateField; picked: string }
  | { type: 'tapCategory'; id: TruckCategoryId }
  | { type: 'applyFilter' }
  | { type: 'answered'; filter: SearchFilter; outcome: ReloadOutcome };

export const initialSearchState: SearchState = {
  filter: NO_FILTER,
  panelOpen: false,
  picking: null,
  answered: false,
  unreachable: false,
  request: null,
  listed: NO_FILTER,
};

function load(state: SearchState): SearchState {
  return { ...state, request: { filter: state.filter } };
}

export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  switch (event.type) {
    case 'focus':
    case 'retry':
    case 'applyFilter':
      return load(state);
    case 'openPanel':
      return { ...state, panelOpen: true };
    case 'closePanel':
      return { ...state, panelOpen: false, picking: null };
    case 'openDate':
      return { ...state, picking: event.field };
    case 'closeDate':
      return { ...state, picking: null };
    case 'pickDate': {
      const filter =
        event.field === 'from'
          ? { ...state.filter, fromDate: fromDateText(event.picked) }
          : { ...state.filter, toDate: toDateText(event.picked) };
      return { ...state, filter };
    }
    case 'tapCategory':
      return { ...state, filter: tapCategory(state.filter, event.id) };
    case 'answered':
      switch (event.outcome) {
        case 'shown':
          return {
            ...state,
            answered: true,
            unreachable: false,
            panelOpen: false,
            picking: null,
            listed: event.filter,
          };
        case 'refused':
          return { ...state, answered: true, unreachable: false };
        case 'failed':
          return state.unreachable ? state : { ...state, unreachable: true };
        // The newer load will say how it went.
        case 'replaced':
          return state;
      }
  }
}
