import type { NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { View } from 'react-native';

import type { LoadTab } from '../../../lib/navigation/params';
import type { LoadId, LoadRecord } from '../../../lib/load/loadRecord';

type Host = React.ComponentRef<typeof View>;

// What a list of loads and the detail beside it (ListBesideDetail) take: a browser's wide window
// shows the chosen load beside the list; a phone opens it as a screen of its own.

export interface LoadChoiceInput {
  loads: readonly LoadRecord[];
  /** The load the address names; shown beside the list only when `split`. */
  chosen: LoadId | null;
  /** Whether the list and the detail stand side by side. */
  split: boolean;
  /** Where the ids of the rows' buttons start, one per list on the page. */
  rowIdPrefix: string;
  /**
   * The list screen's navigation: the load shown beside the list goes into its params, and so
   * into the address.
   */
  navigation: {
    dispatch(action: NavigationAction): void;
    setParams(params: { load: LoadId }): void;
  };
  /** Opens a load's detail screen, as a row does on a narrow window. */
  open(load: LoadRecord): void;
}

export interface LoadChoice {
  split: boolean;
  /** The load shown beside the list; null when none is, or the list stands alone. */
  current: LoadId | null;
  pressRow(load: LoadRecord): void;
  /** For the list's frame, through which ↑ and ↓ step through the rows. */
  listRef(host: Host | null): void;
}

export interface ListBesideDetailProps {
  split: boolean;
  /** The list with its own headings and tools. */
  children: ReactNode;
  /** The ref of the list's frame, from `useLoadChoice`. */
  listRef: LoadChoice['listRef'];
  /** Which list the load was chosen from: the detail shows and offers what suits it. */
  tab: LoadTab;
  current: LoadId | null;
}
