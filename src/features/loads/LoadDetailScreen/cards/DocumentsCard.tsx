import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useT } from '../../../../lib/strings';
import { Text, commonStyles } from '../../../../ui';
import type { LoadDocument } from '../../model/loadRecord';
import { CardHeading, DetailCard } from './parts';

const DocumentRow = memo(function DocumentRow({
  doc,
  position,
  onView,
}: {
  doc: LoadDocument;
  position: number;
  onView(doc: LoadDocument): void;
}) {
  const t = useT();
  const name = `Doc ${position} `;
  return (
    <View style={commonStyles.horizontal_view_spacebetween}>
      <Text>{name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('loadDetailsScreen', 'view')} ${name.trim()}`}
        onPress={() => onView(doc)}
      >
        <Text preset="link">{t('loadDetailsScreen', 'view')}</Text>
      </Pressable>
    </View>
  );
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
