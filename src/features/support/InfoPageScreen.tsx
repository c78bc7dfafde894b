/*
 * Renders a page of text chosen by the page prop, with its title and loading rule taken from
 * INFO_PAGES. A page marked 'focus' refetches each time it gains focus, while one marked 'once'
 * loads on mounting. The text arrives through the query's data, and until then the card is empty.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useT } from '../../lib/strings';
import { Card, Screen, ScreenHeader, Text, spacing } from '../../ui';
import { HeaderDecoration } from '../../ui/artwork';
import { useInfoPageQuery } from './api';
import type { InfoPageRoute } from './model/infoPages';
import { INFO_PAGES } from './model/infoPages';

// The terms page also sits in the signed-out stack, so the screen reads its own route and handle
// rather than one navigator's props.
type InfoPageParams = Record<InfoPageRoute, { isBack?: boolean } | undefined>;

/** One read-only page of server-held text, shown exactly as it comes. */
export function InfoPageScreen({ page }: { page: InfoPageRoute }) {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<InfoPageParams, InfoPageRoute>>();
  const { width } = useWindowDimensions();
  const { data: text, refetch } = useInfoPageQuery(page);
  const config = INFO_PAGES[page];
  // Only an explicit true shows the back arrow; missing parameters or false leave it off.
  const isBack = route.params?.isBack === true;

  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  // Both effects are registered for every page, because hooks may not be called conditionally; the
  // loading rule is tested inside each, so just one of them reloads.
  useFocusEffect(
    useCallback(() => {
      if (config.loads === 'focus') reload();
    }, [config.loads, reload]),
  );
  useEffect(() => {
    if (config.loads === 'once') reload();
  }, [config.loads, reload]);

  return (
    <Screen
      testID={`info-page-${page}`}
      header={
        <ScreenHeader
          navigation={navigation}
          isBackButtonVisible={isBack}
          onLeftItemPress={navigation.goBack}
          headerTitle={t('drawerMenuScreen', config.title)}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderDecoration width={width} height={120} />
        <Card style={styles.card}>
          <Text testID="info-page-text">{text ?? ''}</Text>
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * The negative margin pulls the card up over the artwork: of its 120 units of height, the lower 80
 * are overlapped and 40 stay clear above the card.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xl },
  card: { marginHorizontal: spacing.xl, marginTop: -80 },
});
