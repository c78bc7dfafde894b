/*
 * Lays out the page of one business from what its hook returns: the picture with the back arrow
 * over it, the name, a row of four link boxes, the address, the opening hours and the description.
 * It holds no state of its own; taps go back to the hook, which changes the expanded flag or opens
 * a link, and the page is drawn again from the new values. The frame is drawn even when there is
 * no record, with empty texts and no picture. The catalogue box gets no handler, so a tap on it
 * does nothing.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Divider, Screen, Text, colors, spacing } from '../../../ui';
import { HoursList } from './HoursList';
import { LinkBox } from './LinkBox';
import { useMarketPlaceDetailScreen } from './useMarketPlaceDetailScreen';
import type { MarketPlaceDetailProps } from './useMarketPlaceDetailScreen';

/** One business on a single scrolling page with no bar: the back arrow sits on its picture. */
export function MarketPlaceDetailScreen(props: MarketPlaceDetailProps) {
  const t = useT();
  // The record, the hours already cut to the lines to show, and the handlers all come from here.
  const detail = useMarketPlaceDetailScreen(props);
  // The record is undefined until an answer brings one, hence the empty-string fallbacks below.
  // The picture needs an extra check, since a record may also carry an empty image address.
  const { place, links } = detail;
  // The page has no header to keep clear of the status bar, so the back button adds the top inset
  // to its own 8 points: an inset of 40 puts it at 48.
  const insets = useSafeAreaInsets();
  return (
    <Screen testID="market-place-detail" background="surface">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          {place !== undefined && place.image_url !== '' && (
            <Image
              source={{ uri: place.image_url }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              testID="market-place-picture"
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common', 'goBack')}
            onPress={detail.back}
            style={[styles.back, { top: insets.top + 8 }]}
          >
            <Icon name="arrow-back" size={22} color={colors.textInverse} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text preset="title" numberOfLines={2} accessibilityRole="header">
            {place?.shop_name ?? ''}
          </Text>
          <View style={styles.links}>
            <LinkBox
              icon="call"
              caption={t('marketPlaceDetailsScreen', 'call')}
              onPress={links.call}
            />
            <LinkBox
              icon="directions"
              caption={t('marketPlaceDetailsScreen', 'direction')}
              onPress={links.direction}
            />
            <LinkBox
              icon="chat"
              caption={t('marketPlaceDetailsScreen', 'whatsapp')}
              onPress={links.whatsapp}
            />
            <LinkBox icon="menu-book" caption={t('marketPlaceDetailsScreen', 'catalogue')} />
          </View>
          <View style={styles.address}>
            <Icon name="place" size={20} color={colors.textMuted} />
            <Text style={styles.addressText}>{place?.address ?? ''}</Text>
          </View>
          <Divider style={styles.divider} />
          <HoursList
            lines={detail.hours}
            expanded={detail.expanded}
            onToggle={detail.toggleHours}
          />
          <Divider style={styles.divider} />
          <Text preset="small">{place?.description ?? ''}</Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The row of links has a negative side margin equal to the margin of each LinkBox, so the outer
 * boxes line up with the text above and below. The back button's radius is half its 44-point side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxxl },
  picture: { height: 260, backgroundColor: colors.border },
  back: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  body: { padding: spacing.xl },
  links: { flexDirection: 'row', marginVertical: spacing.xl, marginHorizontal: -spacing.xxs },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1, marginLeft: spacing.xs },
  divider: { marginVertical: spacing.lg },
});
