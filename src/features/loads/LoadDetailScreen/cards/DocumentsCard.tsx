/*
 * Lists documents under a heading, one row each, numbered by their place in the array. A press on
 * a row's link hands that row's own document back through `onView`, so the caller never has to
 * look it up by number. An empty array leaves the heading standing alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../../../lib/strings';
import { Row, Text } from '../../../../ui';
import type { LoadDocument } from '../../../../lib/load/loadRecord';
import { CardHeading, DetailCard } from './parts';

const DocumentRow = memo(function DocumentRow({
  doc,
  position,
  onView,
}: {
  doc: LoadDocument;
  /**
   * Counted from 1 for the reader: the document at index 0 arrives here as 1.
   */
  position: number;
  onView(doc: LoadDocument): void;
}) {
  const t = useT();
  // Used twice: as the visible text, and trimmed after the word for "view" in the link's label, so
  // that links with the same visible word can be told apart by a screen reader.
  const name = t('loadDetailsScreen', 'docName', { number: position });
  return (
    <Row spread>
      <Text>{name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('loadDetailsScreen', 'view')} ${name.trim()}`}
        onPress={() => onView(doc)}
        style={styles.view}
      >
        <Text preset="link">{t('loadDetailsScreen', 'view')}</Text>
      </Pressable>
    </Row>
  );
});

const styles = StyleSheet.create({
  // A fingertip's square around the short word; the negative margin keeps the row's height.
  view: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -13,
  },
});

/** The load's supporting documents, each with its "View". */
export const DocumentsCard = memo(function DocumentsCard({
  documents,
  onView,
}: {
  documents: readonly LoadDocument[];
  onView(doc: LoadDocument): void;
}) {
  const t = useT();
  return (
    <DetailCard>
      <CardHeading>{t('loadDetailsScreen', 'supportingDocuments')}</CardHeading>
      {documents.map((doc, index) => (
        <DocumentRow key={index} doc={doc} position={index + 1} onView={onView} />
      ))}
    </DetailCard>
  );
});
