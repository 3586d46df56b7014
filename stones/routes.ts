// The routes the stone lists open, in one place.
import type { CompareViewParams, DiamondDetailsParams } from './routeParams';

/** The part of a screen's navigation handle that the stone lists use. */
export interface StoneNavigator {
  navigate(name: string, params?: object): void;
}

export function openDiamondDetails(navigation: StoneNavigator, params: DiamondDetailsParams): void {
  navigation.navigate('DiamondDetails', params);
}

export function openCompareView(navigation: StoneNavigator, params: CompareViewParams): void {
  navigation.navigate('CompareView', params);
}
