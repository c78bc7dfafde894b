import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';

// The signed-in area's code is fetched on its own; here the routes stand in for it.
jest.mock('../../navigation/signedInArea', () => ({ preloadSignedInArea: () => {} }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Target = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

function renderStart() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="IntroSlidesScreen" component={Target} />
        <Stack.Screen name="DrawerNavigatorRoutes" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up routing', () => {
  it.each([
    [
      'a stored user record',
      'DrawerNavigatorRoutes',
      () => AsyncStorage.setItem('userData', '[{}]'),
    ],
    ['nothing stored', 'IntroSlidesScreen', async () => {}],
    [
      'an unreadable store',
      'IntroSlidesScreen',
      async () => {
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
      },
    ],
  ])('with %s goes to %s after the delay', async (_case, route, prepare) => {
    await prepare();
    await renderStart();
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => {});
    expect(screen.getByText(`at ${route}`)).toBeTruthy();
    // A reset, not a push: the splash is gone from the stack.
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
