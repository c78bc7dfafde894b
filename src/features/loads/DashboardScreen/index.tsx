/*
 * Draws the dashboard as one paged list whose header holds the greeting, three counter cards and a
 * section title. Data and actions come from useDashboard: loads and counters flow down into the
 * rows and cards, and presses go back up through pressRow and openTab. On a split layout the same
 * list stands beside the chosen load. Rows and cards are memoised, so the callbacks and elements
 * handed to them have to keep their identity between renders.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { Icon } from '../../../ui/Icon';
import type { DashboardStackScreenProps, MyLoadTabName } from '../../../lib/navigation/routes';
import { HeaderDecoration, Logo } from '../../../ui/artwork';
import { useArrivalFocus } from '../../../ui/arrivalFocus';
import { useT } from '../../../lib/strings';
import { Card, Screen, ScreenHeader, Text, colors, spacing } from '../../../ui';
import { PagedList } from '../../../ui/PagedList';
import { LoadCard, QuotesSentLine } from '../components/LoadCard';
import { ListBesideDetail } from '../LoadDetailScreen/ListBesideDetail';
import { isChosen } from '../model/chosenLoad';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { ROW_ID_PREFIX, useDashboard } from './useDashboard';
import { END_REACHED_THRESHOLD } from '../../../lib/query/usePagedQuery';

/**
 * An id may be null or occur twice, so the index makes the key unique: load 5 in the first row
 * gives "5-0", a load without an id in the second gives "x-1". A load that changes position
 * therefore gets a new key and is mounted afresh.
 */
const keyOf = (load: LoadRecord, index: number) => `${load.id ?? 'x'}-${index}`;

/**
 * Has the same three keys as the real counters, so the cards read either without a check. A
 * counter the server gives as 0 still shows as 0.
 */
const UNKNOWN_COUNTERS = { first: '–', second: '–', third: '–' } as const;

// One element for every row: a new one per render would defeat the row's memo.
const QUOTES_SENT_LINE = <QuotesSentLine />;

export function DashboardScreen({
  navigation,
  route,
}: DashboardStackScreenProps<'DashboardScreen'>) {
  const t = useT();
  // The params are optional, and the load is passed on unread; the hook turns it into a choice.
  const dashboard = useDashboard(navigation, route.params?.load);
  const { width } = useWindowDimensions();
  const titleRef = useArrivalFocus();
  const { pressRow, current, openTab } = dashboard;

  // Depends on current because each row's highlight is worked out here; left out, the highlight
  // would stay on the previously chosen load. Since isChosen hands the row a plain result, a new
  // choice changes that prop only for the rows it concerns.
  const renderLoad: ListRenderItem<LoadRecord> = useCallback(
    ({ item }) => (
      <LoadCard
        load={item}
        onPress={pressRow}
        footer={QUOTES_SENT_LINE}
        rowIdPrefix={ROW_ID_PREFIX}
        current={isChosen(item, current)}
      />
    ),
    [current, pressRow],
  );

  const { isDriver } = dashboard;
  // The dashes stand in until the answer that fits the user's kind has come: the driver's counters
  // for a driver, the first quotes page for anyone else.
  const counters = dashboard.countersUnknown ? UNKNOWN_COUNTERS : dashboard.counters;
  // The middle card opens the "new" tab for both kinds of user, although a driver reads "Assigned"
  // on it. The total card gets no tab and so stays a plain view.
  const header = (
    <View>
      <View style={styles.greeting}>
        <View style={styles.greetingArt}>
          <HeaderDecoration width={width} height={110} />
        </View>
        {/* The header bar shows the logo: the greeting is the screen's title. */}
        <Text ref={titleRef} accessibilityRole="header" weight="bold" size={22} numberOfLines={2}>
          {t('dashboardScreen', 'greeting', { name: dashboard.name })}
        </Text>
      </View>
      <View style={styles.counters}>
        <CounterCard caption={t('dashboardScreen', 'total')} value={counters.first} />
        <CounterCard
          caption={isDriver ? t('dashboardScreen', 'assigned') : t('dashboardScreen', 'new')}
          value={counters.second}
          tab="new"
          onOpen={openTab}
        />
        <CounterCard
          caption={t('dashboardScreen', 'completed')}
          value={counters.third}
          tab="completed"
          onOpen={openTab}
        />
      </View>
      <Text preset="title" style={styles.section} accessibilityRole="header">
        {isDriver ? t('dashboardScreen', 'assigned') : t('dashboardScreen', 'myQuotes')}
      </Text>
    </View>
  );

  // The "New" given to the list's frame is the tab value the hook also sends when it opens
  // LoadDetailScreen; the cards' lower-case "new" is a My Loads tab name, and the two are not
  // interchangeable.
  return (
    <Screen
      testID="dashboard"
      fullWidth={dashboard.split}
      header={
        <ScreenHeader
          navigation={navigation}
          centerItem={<Logo width={140} height={34} color={colors.textInverse} />}
        />
      }
    >
      <ListBesideDetail
        split={dashboard.split}
        listRef={dashboard.listRef}
        tab="New"
        current={current}
      >
        <PagedList
          items={dashboard.loads}
          testID="dashboard-list"
          keyExtractor={keyOf}
          renderItem={renderLoad}
          header={header}
          emptyText={t('common', 'noData')}
          loading={dashboard.loading}
          connection={{
            unreachable: dashboard.unreachable,
            retry: dashboard.retry,
            message: t('connection', 'loadsOffline'),
          }}
          paging={{
            loadMore: dashboard.loadMore,
            loadingMore: dashboard.loadingMore,
            threshold: END_REACHED_THRESHOLD.dashboard,
          }}
          rowsPerBatch={10}
        />
      </ListBesideDetail>
    </Screen>
  );
}

interface CounterCardProps {
  caption: string;
  /**
   * Text as well as number, because an unknown counter is a dash.
   */
  value: number | string;
  /** The My Loads tab the card opens; a card without one does nothing. */
  tab?: MyLoadTabName;
  /**
   * Takes the tab as an argument, so both cards can share one function instead of a new closure
   * per render, which would defeat the memo.
   */
  onOpen?(tab: MyLoadTabName): void;
}

const CounterCard = memo(function CounterCard({ caption, value, tab, onOpen }: CounterCardProps) {
  const body = (
    <Card style={styles.counter}>
      <Text size={13} tone="textMuted" numberOfLines={1}>
        {caption}
      </Text>
      <Text weight="bold" size={22} style={styles.counterValue}>
        {value}
      </Text>
      <Icon name="local-shipping" size={26} color={colors.brandIcon} />
    </Card>
  );
  // Both are needed to make a button. The plain card carries an explicit label, such as "Total
  // 31", so that caption and number are read as one.
  if (!tab || !onOpen) {
    return (
      <View style={styles.counterSlot} accessibilityLabel={`${caption} ${value}`}>
        {body}
      </View>
    );
  }
  return (
    // Named by what it shows, caption then number, as a voice user reads it off the card.
    <Pressable style={styles.counterSlot} accessibilityRole="button" onPress={() => onOpen(tab)}>
      {body}
    </Pressable>
  );
});

/**
 * The greeting's height equals the height given to its decoration, so change both together. The
 * decoration is positioned absolutely and takes no room from the text, and flex 1 on each slot
 * splits the row evenly among the cards.
 */
const styles = StyleSheet.create({
  greeting: { height: 110, justifyContent: 'center', paddingHorizontal: spacing.xxl },
  greetingArt: { position: 'absolute', top: 0, left: 0 },
  counters: { flexDirection: 'row', paddingHorizontal: spacing.sm, marginTop: spacing.xxs },
  counterSlot: { flex: 1, margin: spacing.xxs },
  counter: { alignItems: 'center' },
  counterValue: { marginVertical: spacing.xxs },
  section: { marginTop: spacing.xl, marginBottom: spacing.xxs, marginHorizontal: spacing.xl },
});
