import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserKind } from '../../../lib/session/userRecord';
import { t } from '../../../lib/strings/strings';
import { ColorUtil, Fonts, commonStyles } from '../../../ui/theme';
import type { LoadTab } from '../model/lists';
import type { LoadRecord } from '../model/loadRecord';
import { textOf } from '../model/loadRecord';
import { rowFooterKind } from '../model/myLoadTabs';
import type { RowActions } from './useMyLoads';

interface MyLoadRowFooterProps {
  load: LoadRecord;
  kind: UserKind | null;
  tab: LoadTab;
  actions: RowActions;
}

/** The bottom line of a My Loads row: its pill or button for the tab, then the arrow. */
export const MyLoadRowFooter = memo(function MyLoadRowFooter({
  load,
  kind,
  tab,
  actions,
}: MyLoadRowFooterProps) {
  const footer = rowFooterKind(kind, tab, load);
  let body: ReactNode = null;
  switch (footer.type) {
    case 'pill':
      body = <Pill label={footer.label} />;
      break;
    case 'quoteNow':
      body = (
        <SmallButton
          label={footer.label}
          tint={ColorUtil.green}
          disabled={!footer.enabled}
          onPress={() => actions.quote(load)}
        />
      );
      break;
    case 'statusStep':
      body = (
        <SmallButton
          label={footer.label}
          tint={ColorUtil.green}
          onPress={() => actions.stepStatus(load)}
        />
      );
      break;
    case 'driverAssign':
      body = (
        <SmallButton
          label={footer.label}
          tint={ColorUtil.yellow}
          onPress={() => actions.assignDriver(load)}
        />
      );
      break;
    case 'completed':
      body = (
        <View style={styles.group}>
          <Pill label={t('myLoadScreen', 'deliverd')} />
          {footer.rating === null ? (
            <SmallButton
              label={t('myLoadScreen', 'rateNoe')}
              tint={ColorUtil.yellow}
              onPress={() => actions.rate(load)}
            />
          ) : (
            <View
              style={styles.rating}
              accessible
              accessibilityLabel={`Rated ${textOf(footer.rating)}`}
            >
              <Text style={styles.ratingText}>{textOf(footer.rating)}</Text>
              <MaterialIcons name="star" size={18} color={ColorUtil.yellow} />
            </View>
          )}
        </View>
      );
      break;
    case 'none':
      break;
  }
  return (
    <View style={commonStyles.horizontal_view_spacebetween}>
      <View style={styles.group}>{body}</View>
      <MaterialIcons name="arrow-forward" size={22} color={ColorUtil.black} />
    </View>
  );
});

function Pill({ label }: { label: string }) {
  return (
    <View style={[commonStyles.small_btn_container, { backgroundColor: ColorUtil.green }]}>
      <Text style={commonStyles.small_btn_text}>{label}</Text>
    </View>
  );
}

function SmallButton(props: { label: string; tint: string; disabled?: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        commonStyles.small_btn_container,
        { backgroundColor: props.tint },
        props.disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={commonStyles.small_btn_text}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  ratingText: {
    marginRight: 2,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 14,
    color: ColorUtil.black,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
