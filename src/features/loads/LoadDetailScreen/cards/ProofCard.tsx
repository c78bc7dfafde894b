/*
 * Shows the delivery proof row, with either a thumbnail or a camera icon, and beside it a link to
 * view the proof. What may be done is decided outside: `layout` says whether the proof row can be
 * pressed and whether the link is there at all. Picking and viewing are the caller's work, and a
 * picked photo comes back in as `photo`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../../ui/Icon';
import { useT } from '../../../../lib/strings';
import { Row, Text, colors, radius, spacing } from '../../../../ui';
import type { ProofCardLayout } from '../../model/detailLayout';
import { CardHeading, DetailCard } from './parts';

/**
 * The delivery proof: pick a photo while unloading, view it once delivered. A picked photo shows
 * as a thumbnail before it is sent.
 */
export const ProofCard = memo(function ProofCard({
  layout,
  photo,
  onPick,
  onView,
}: {
  /**
   * `proofEnabled` drives both the real disabling of the proof row and the state announced for it,
   * so the two must change together. `showView` removes the link altogether instead of greying it
   * out.
   */
  layout: ProofCardLayout;
  /** The address of the photo picked or waiting to be sent; null while there is none. */
  photo: string | null;
  /**
   * Expected to open a picker, not to return a photo: the thumbnail changes only when the caller
   * renders again with a new `photo`.
   */
  onPick(): void;
  onView(): void;
}) {
  const t = useT();
  return (
    <DetailCard>
      <Pressable accessibilityRole="button" onPress={onPick} style={styles.heading}>
        <CardHeading>{t('loadDetailsScreen', 'deliverProof')}</CardHeading>
      </Pressable>
      <Row spread>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !layout.proofEnabled }}
          aria-disabled={!layout.proofEnabled}
          disabled={!layout.proofEnabled}
          onPress={onPick}
          style={styles.proof}
        >
          {photo ? (
            <Image source={{ uri: photo }} style={styles.thumbnail} testID="proof-thumbnail" />
          ) : (
            <Icon name="photo-camera" size={20} color={colors.textMuted} />
          )}
          <Text>{t('loadDetailsScreen', 'proof')}</Text>
        </Pressable>
        {layout.showView ? (
          <Pressable accessibilityRole="button" onPress={onView} style={styles.view}>
            <Text preset="link">{t('loadDetailsScreen', 'view')}</Text>
          </Pressable>
        ) : null}
      </Row>
    </DetailCard>
  );
});

const styles = StyleSheet.create({
  heading: { minHeight: 44, justifyContent: 'center' },
  proof: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.sm },
  thumbnail: { width: 56, height: 56, borderRadius: radius.sm },
  view: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
