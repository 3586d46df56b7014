/*
 * Redraws the calling component whenever the tracker's overlay flag flips.
 */
import { useSyncExternalStore } from 'react';

import { isGlobalLoadingVisible, subscribeGlobalLoading } from './loadingTracker';

export function useGlobalLoading(): boolean {
  return useSyncExternalStore(subscribeGlobalLoading, isGlobalLoadingVisible);
}
