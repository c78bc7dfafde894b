import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Logo } from '../../../ui/artwork';
import { useArrivalFocus } from '../../../ui/arrivalFocus';
import { Text, colors, spacing } from '../../../ui';

/** The fixed paragraph under the title of the quote and survey screens. */
export const FILLER =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. ' +
  "Lorem Ipsum has been the industry's standard dummy text ever since the 1500s.";

/** The close mark at the top right of the screens that open over a load. */
export function CloseMark({ onClose }: { onClose(): void }) {
  const t = useT();
  return (
    <View style={styles.top}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common', 'close')}
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="close" size={26} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** The logo, the screen's title and the fixed paragraph. */
export function LogoTitleIntro({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  const titleRef = useArrivalFocus();
  return (
    <>
      <View style={styles.logo}>
        <Logo width={width / 2} height={45} />
      </View>
      <Text ref={titleRef} preset="display" accessibilityRole="header">
        {title}
      </Text>
      <Text tone="textMuted" align="center" style={styles.filler}>
        {FILLER}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.md },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center', marginVertical: spacing.xl },
  filler: { marginVertical: spacing.lg },
});
