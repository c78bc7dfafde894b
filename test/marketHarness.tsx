import { act } from '@testing-library/react-native';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { Text } from 'react-native';

import { renderInApp } from './renderInApp';
import { settle } from './screenTesting';
import { EntryNavigator } from '../src/navigation/EntryNavigator';
import type { EntryDefinition } from '../src/navigation/EntryNavigator';
import { navigationRef } from '../src/lib/navigation/navigationRef';
import { RootNavigator } from '../src/navigation/RootNavigator';
import { MarketPlaceScreenStack } from '../src/navigation/stacks/MarketPlaceScreenStack';
import type { MarketPlaceStackParamList } from '../src/lib/navigation/routes';

// The market place's entry with its real screens, beside the dashboard the area opens on.

function Elsewhere() {
  return <Text>dashboard</Text>;
}

const ENTRIES: EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: Elsewhere },
  { name: 'MarketPlaceScreenStack', component: MarketPlaceScreenStack },
];
const SignedIn = () => <EntryNavigator entries={ENTRIES} />;

/** Signs a fleet company in and opens the market place entry, at `at` when given. */
export async function openMarketPlace(at?: NavigatorScreenParams<MarketPlaceStackParamList>) {
  await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn }} />, {
    user: { user_type: '4', company_name: 'Acme Freight' },
  });
  await act(async () => {
    navigationRef.navigate('DrawerNavigatorRoutes', {
      screen: 'MarketPlaceScreenStack',
      params: at,
    });
  });
  await settle();
}
