import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { EntryNavigator } from '../src/navigation/EntryNavigator';
import type { EntryDefinition } from '../src/navigation/EntryNavigator';
import { navigationRef } from '../src/lib/navigation/navigationRef';
import { renderInApp } from './renderInApp';
import { settle } from './settle';
import type { UserRecord } from '../src/lib/session/userRecord';
import { RootNavigator } from '../src/navigation/RootNavigator';
import type { MyLoadStackParamList } from '../src/lib/navigation/routes';
import { MyLoadScreen } from '../src/features/loads/MyLoadScreen';
import { RateReviewScreen } from '../src/features/loads/RateReviewScreen';

// The signed-in area with a My Loads entry whose list and rating screens are real; the screens it
// only navigates to are stand-ins that show what they were opened with.

type StandInProps<T extends keyof MyLoadStackParamList> = NativeStackScreenProps<
  MyLoadStackParamList,
  T
>;

/**
 * Pressing it goes back, which lets a test return to the screen beneath and see what that does on
 * regaining focus.
 */
function DetailStandIn({ route, navigation }: StandInProps<'LoadDetailScreen'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`detail of ${route.params.job_id} as ${route.params.tab}`}</Text>
    </Pressable>
  );
}

/**
 * A null or undefined amount prints "absent", while 0 or an empty string prints as it is.
 */
function QuoteStandIn({ route }: StandInProps<'SubmitQuoteScreen'>) {
  const { job_load_id, amount } = route.params;
  return <Text>{`quote for ${job_load_id}, amount ${amount ?? 'absent'}`}</Text>;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and remount its screens.
 */
const MyLoadStack = createNativeStackNavigator<MyLoadStackParamList>();

function MyLoadScreenStack() {
  return (
    <MyLoadStack.Navigator screenOptions={{ headerShown: false }}>
      <MyLoadStack.Screen name="MyLoadScreen" component={MyLoadScreen} />
      <MyLoadStack.Screen name="LoadDetailScreen" component={DetailStandIn} />
      <MyLoadStack.Screen name="SubmitQuoteScreen" component={QuoteStandIn} />
      <MyLoadStack.Screen name="RateReviewScreen" component={RateReviewScreen} />
    </MyLoadStack.Navigator>
  );
}

function DashboardStandIn() {
  return <Text>dashboard</Text>;
}

/**
 * The second name must stay the one renderMyLoads navigates to.
 */
const ENTRIES: EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: DashboardStandIn },
  { name: 'MyLoadScreenStack', component: MyLoadScreenStack },
];

function SignedIn() {
  return <EntryNavigator entries={ENTRIES} />;
}

/** Renders the signed-in area for `user` and opens My Loads at `at`. */
export async function renderMyLoads(
  at: NavigatorScreenParams<MyLoadStackParamList>,
  user: UserRecord,
) {
  const view = await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn }} />, {
    user,
  });
  // The ref changes navigation state from outside any component, so act has to wrap it. The render
  // above must have finished first, as the ref can navigate only once its container is mounted.
  await act(async () => {
    navigationRef.navigate('DrawerNavigatorRoutes', { screen: 'MyLoadScreenStack', params: at });
  });
  // Waits for the requests of the opened screen only where trackActivity is installed, as serveApi
  // does.
  await settle();
  return view;
}

/** One load as the list sends it; `extra` sets or overrides members. */
export function listLoad(id: number, extra: Record<string, unknown> = {}) {
  // The spread comes last so that extra wins: listLoad(7, { status: '2' }) keeps the name "Load 7"
  // but has status "2".
  return {
    id,
    name: `Load ${id}`,
    status: '0',
    created_at: '2026-12-20 09:05:00',
    pickup_location_city: 'Leeds',
    pickup_datetime: '2026-12-24 14:30:00',
    drop_location_city: 'York',
    drop_datetime: '2026-12-25 08:00:00',
    carrier_quoted: 0,
    ...extra,
  };
}
