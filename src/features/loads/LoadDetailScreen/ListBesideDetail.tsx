import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadRecord } from '../../../lib/load/loadRecord';
import type { ListBesideDetailProps, LoadChoice, LoadChoiceInput } from './listChoice';

// Only a browser's wide window shows a load beside its list (see the browser's version): on a
// phone a row opens the load's own screen.

const noKeys = () => undefined;

export function useLoadChoice({ open }: LoadChoiceInput): LoadChoice {
  const pressRow = useCallback(
    (load: LoadRecord) => {
      if (load.id !== null) open(load);
    },
    [open],
  );
  return { split: false, current: null, pressRow, listRef: noKeys };
}

export function ListBesideDetail({ children }: ListBesideDetailProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
