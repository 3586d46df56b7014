import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The app-wide navigation reference, for code outside screens (the forced logout). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
