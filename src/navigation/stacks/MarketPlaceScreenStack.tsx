/*
 * Holds the four market place screens in one native stack that starts on MarketPlaceScreen and
 * shows no native header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MarketPlaceScreen } from '../../features/market/MarketPlaceScreen';
import { MarketPlaceListScreen } from '../../features/market/MarketPlaceListScreen';
import { MarketPlaceFilterScreen } from '../../features/market/MarketPlaceFilterScreen';
import { MarketPlaceDetailScreen } from '../../features/market/MarketPlaceDetailScreen';
import type { MarketPlaceStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

/**
 * The param list type ties route names to their params: a Screen name missing from it fails to
 * compile, so a new screen needs an entry there as well as a line below.
 */
const Stack = createNativeStackNavigator<MarketPlaceStackParamList>();

export function MarketPlaceScreenStack() {
  return (
    <Stack.Navigator initialRouteName="MarketPlaceScreen" screenOptions={stackOptions}>
      <Stack.Screen name="MarketPlaceScreen" component={MarketPlaceScreen} />
      <Stack.Screen name="MarketPlaceListScreen" component={MarketPlaceListScreen} />
      <Stack.Screen name="MarketPlaceFilterScreen" component={MarketPlaceFilterScreen} />
      <Stack.Screen name="MarketPlaceDetailScreen" component={MarketPlaceDetailScreen} />
    </Stack.Navigator>
  );
}
