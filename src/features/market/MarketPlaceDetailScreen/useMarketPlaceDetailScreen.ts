/*
 * Supplies the detail screen with its record, hour lines and actions. The route's id selects the
 * business, the effect asks for it, and the hours and links are derived again when the record
 * changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { showAlert } from '../../../lib/alerts/alerts';
import { dial, openMapAt, openWhatsAppChat } from '../../../lib/links';
import type { MarketPlaceStackParamList } from '../../../lib/navigation/routes';
import { t } from '../../../lib/strings/strings';
import { useMarketPlaceDetail } from '../api';
import { hoursLines } from '../model/hours';

export type MarketPlaceDetailProps = NativeStackScreenProps<
  MarketPlaceStackParamList,
  'MarketPlaceDetailScreen'
>;

/** One business, asked for once on mount; its hours collapse to one line until tapped. */
export function useMarketPlaceDetailScreen({ navigation, route }: MarketPlaceDetailProps) {
  const { data: place, refetch } = useMarketPlaceDetail(route.params.id);
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  // An absent record counts as an empty list, so hoursLines can run before the answer is in.
  const hours = useMemo(
    () => hoursLines(place?.opening_closing_time ?? [], expanded),
    [expanded, place],
  );
  const toggleHours = useCallback(() => setExpanded((open) => !open), []);

  const phone = place?.phone_number ?? '';
  // Only null and undefined fall back to the empty string, so a coordinate of 0 on the equator or
  // the prime meridian is kept.
  const latitude = place?.latitude ?? '';
  const longitude = place?.longitude ?? '';
  const links = useMemo(
    () => ({
      // The dialler and the maps app failing is not told.
      call: () => void dial(phone),
      direction: () => void openMapAt(latitude, longitude),
      whatsapp: () =>
        void openWhatsAppChat(phone).then((opened) => {
          if (!opened) showAlert('', t('marketPlaceDetailsScreen', 'noWhatsApp'));
        }),
    }),
    [latitude, longitude, phone],
  );

  return { place, hours, expanded, toggleHours, links, back: navigation.goBack };
}
