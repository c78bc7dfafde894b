import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import type { DocumentViewProps } from './DocumentView';
import { frameSandbox } from './frameSandbox';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };

/** The browser shows the file in a frame, sandboxed where the file's origin calls for it. */
export function DocumentView({ uri, javaScriptEnabled }: DocumentViewProps) {
  const t = useT();
  return (
    <View style={styles.view}>
      <iframe
        data-testid="document-view"
        src={uri}
        title={t('common', 'document')}
        sandbox={frameSandbox(uri, window.location.origin, javaScriptEnabled)}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
