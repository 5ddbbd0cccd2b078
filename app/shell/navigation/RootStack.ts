import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from './types';

/** The root navigation stack. */
export const RootStack = createStackNavigator<RootStackParamList>();
