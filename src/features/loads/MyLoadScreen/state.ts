import type { UserKind } from '../../../lib/contract';
import type { JobsParams } from '../api';
import type { LoadId } from '../../../lib/load/loadRecord';
import type { StatusFilterValue } from '../model/lists';
import type { MyLoadTabName } from '../../../lib/navigation/params';
import { filterField } from '../model/lists';
import type { FilterOption, MyLoadTab } from '../model/myLoadTabs';
import { filterOptionsOf, tabOf } from '../model/myLoadTabs';

// What My Loads holds and how each of its events changes it. Every event that loads the list
// leaves a fresh `request`; the screen sends it, so each list request has one cause.

export interface ListRequest {
  params: JobsParams;
  /** Empty the list at once instead of showing the old rows until the answer. */
  clear: boolean;
}

export interface MyLoadsState {
  kind: UserKind | null;
  tab: MyLoadTab;
  sorted: Partial<Record<MyLoadTabName, boolean>>;
  /**
   * The filter of the last "Apply": it governs that reload and the pages appended to it; every
   * later reload of the tab (a tab, the sort, a return, a status step) goes without it.
   */
  filter: readonly StatusFilterValue[];
  /** The sheet's lines while it is open. */
  draft: readonly FilterOption[];
  request: ListRequest | null;
  /** The load whose driver is being chosen. */
  assigning: LoadId | null;
}

export type MyLoadsEvent =
  /** The screen gained focus, opened with this `tabName`. */
  | { type: 'focus'; tabName: MyLoadTabName | undefined }
  | { type: 'tapTab'; tab: MyLoadTab }
  | { type: 'toggleSort' }
  | { type: 'openFilter' }
  | { type: 'toggleOption'; value: StatusFilterValue }
  | { type: 'applyFilter' }
  /** A row's status step was accepted: the list starts again, emptied. */
  | { type: 'stepTaken' }
  /** The second reload after a status step. */
  | { type: 'secondReload' }
  /** The request that got no answer is sent again as it stands. */
  | { type: 'retry' }
  | { type: 'assign'; loadId: LoadId }
  | { type: 'closePicker' };

export function initialState(kind: UserKind | null): MyLoadsState {
  return {
    kind,
    tab: tabOf(kind, undefined),
    sorted: {},
    filter: [],
    draft: [],
    request: null,
    assigning: null,
  };
}

export function paramsOf(state: Pick<MyLoadsState, 'tab' | 'sorted' | 'filter'>): JobsParams {
  return {
    jobType: state.tab.list.jobType,
    filter: filterField(state.filter),
    sorted: state.sorted[state.tab.list.tabName] === true,
  };
}

function load(state: MyLoadsState, clear: boolean): MyLoadsState {
  return { ...state, request: { params: paramsOf(state), clear } };
}

export function myLoadsReducer(state: MyLoadsState, event: MyLoadsEvent): MyLoadsState {
  switch (event.type) {
    case 'focus': {
      // A sorted tab is kept on return, so the user finds the order chosen.
      const keep = Object.values(state.sorted).some(Boolean);
      const tab = keep ? state.tab : tabOf(state.kind, event.tabName);
      return load({ ...state, tab, filter: [] }, false);
    }
    case 'tapTab':
      return load({ ...state, tab: event.tab, filter: [] }, true);
    case 'toggleSort': {
      const name = state.tab.list.tabName;
      const sorted = { ...state.sorted, [name]: !state.sorted[name] };
      return load({ ...state, sorted, filter: [] }, false);
    }
    case 'openFilter':
      // Every opening starts unticked: a filter lasts for one reload, not as a setting.
      return { ...state, draft: filterOptionsOf(state.tab) };
    case 'toggleOption':
      return {
        ...state,
        draft: state.draft.map((option) =>
          option.value === event.value ? { ...option, ticked: !option.ticked } : option,
        ),
      };
    case 'applyFilter': {
      if (state.tab.filters.length === 0) return { ...state, draft: [] };
      const filter = state.draft.filter((option) => option.ticked).map((option) => option.value);
      return load({ ...state, filter, draft: [] }, false);
    }
    case 'stepTaken':
      return load({ ...state, filter: [] }, true);
    case 'secondReload':
      return load({ ...state, filter: [] }, false);
    case 'retry':
      return load(state, false);
    case 'assign':
      return { ...state, assigning: event.loadId };
    case 'closePicker':
      return { ...state, assigning: null };
  }
}
