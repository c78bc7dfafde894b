import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface DocumentViewProps {
  /** An http(s) address, checked by `documentAddress`. */
  uri: string;
  /** Only the viewer service's page needs scripts; a file loaded straight runs none. */
  javaScriptEnabled: boolean;
}

/** A web view filling its parent, showing one file. */
export function DocumentView({ uri, javaScriptEnabled }: DocumentViewProps) {
  // A new source object on every render would make the web view load the page again.
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <WebView
      testID="document-view"
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
