import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** For the few places outside a screen that must navigate (a tapped push message). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
