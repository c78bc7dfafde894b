import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DocumentViewProps } from './DocumentView';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };

/**
 * The browser shows the file in a frame. An empty sandbox keeps scripts off and gives the file an
 * origin of its own, so a document served from the app's own host cannot reach the app's storage.
 */
export function DocumentView({ uri, javaScriptEnabled }: DocumentViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        data-testid="document-view"
        src={uri}
        title="Document"
        sandbox={javaScriptEnabled ? 'allow-scripts' : ''}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
