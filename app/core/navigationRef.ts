import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigation/types';

/** A handle to the navigation container, for code that runs outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
