import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '@/core/navigation';

/** The root navigation stack. */
export const RootStack = createStackNavigator<RootStackParamList>();
