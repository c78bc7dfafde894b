import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../lib/strings/strings';
import { ColorUtil, Fonts, commonStyles } from '../../../ui/theme';
import { Card } from '../../../ui';
import type { LoadRecord } from '../model/loadRecord';
import { formatWeight } from '../model/amounts';
import { formatListDate } from '../model/dates';
import { loadTypeLabel } from '../model/labels';

interface LoadCardProps {
  load: LoadRecord;
  onPress(load: LoadRecord): void;
  /** The row's bottom line: pills and buttons, which differ by list. */
  footer?: ReactNode;
  /** What "Load Type" shows: the commodity type on the dashboard, the load type's label in My Loads. */
  loadType?: 'commodity' | 'label';
}

/** One load in a list: title, route boxes, weight and type, and the list's own bottom line. */
export const LoadCard = memo(function LoadCard({
  load,
  onPress,
  footer,
  loadType = 'commodity',
}: LoadCardProps) {
  const title = `${load.name} #${load.id ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(load)}
      style={styles.touch}
      testID="load-row"
    >
      <Card>
        <View style={commonStyles.horizontal_view_spacebetween}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.small}>{formatListDate(load.created_at)}</Text>
        </View>
        <PlaceBox
          tint={ColorUtil.lightPink}
          caption={t('dashboardScreen', 'from')}
          city={load.pickup_location_city}
          when={formatListDate(load.pickup_datetime)}
        />
        <PlaceBox
          tint={ColorUtil.lightGreen}
          caption={t('dashboardScreen', 'to')}
          city={load.drop_location_city}
          when={formatListDate(load.drop_datetime)}
        />
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Text style={styles.small}>{t('dashboardScreen', 'load_weight')}</Text>
            <Text style={styles.value}>{formatWeight(load)}</Text>
          </View>
          <View style={styles.fact}>
            <Text style={styles.small}>{t('dashboardScreen', 'load_type')}</Text>
            <Text style={styles.value}>
              {loadType === 'label' ? loadTypeLabel(load.load_type) : load.load_selection_type}
            </Text>
          </View>
        </View>
        {footer}
      </Card>
    </Pressable>
  );
});

function PlaceBox(props: { tint: string; caption: string; city: string; when: string }) {
  return (
    <View style={[styles.place, { backgroundColor: props.tint }]}>
      <MaterialIcons name="place" size={18} color={ColorUtil.darkGrey} />
      <Text style={styles.placeCaption}>{props.caption}</Text>
      <Text style={styles.placeText} numberOfLines={1}>
        {props.city} {props.when}
      </Text>
    </View>
  );
}

/** The green pill and arrow of the dashboard's rows. */
export function QuotesSentLine() {
  return (
    <View style={commonStyles.horizontal_view_spacebetween}>
      <View style={[commonStyles.small_btn_container, styles.pill]}>
        <Text style={commonStyles.small_btn_text}>{t('dashboardScreen', 'quotes_sent')}</Text>
      </View>
      <MaterialIcons name="arrow-forward" size={22} color={ColorUtil.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { marginHorizontal: 12, marginVertical: 6 },
  title: {
    flex: 1,
    marginRight: 8,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 15,
    color: ColorUtil.black,
  },
  small: { fontFamily: Fonts.font_monstserrat_regular, fontSize: 12, color: ColorUtil.darkGrey },
  value: { fontFamily: Fonts.font_monstserrat_bold, fontSize: 14, color: ColorUtil.black },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginTop: 6,
    borderRadius: 4,
  },
  placeCaption: {
    marginHorizontal: 6,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 13,
    color: ColorUtil.black,
  },
  placeText: {
    flex: 1,
    fontFamily: Fonts.font_monstserrat_regular,
    fontSize: 13,
    color: ColorUtil.black,
  },
  facts: { flexDirection: 'row', marginVertical: 8 },
  fact: { flex: 1 },
  pill: { backgroundColor: ColorUtil.green },
});
