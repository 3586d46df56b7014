// The routes the stone lists open, in one place. Screens hand their cards the route opener of
// their own stack (useOpenRoute), so the details and compare screens open where the rules say.
import type { RouteOpener } from '../core/navigation/useOpenRoute';
import type { CompareViewParams, DiamondDetailsParams } from '../core/navigation/types';

export type StoneNavigator = RouteOpener;

export function openDiamondDetails(open: StoneNavigator, params: DiamondDetailsParams): void {
  open('DiamondDetails', params);
}

export function openCompareView(open: StoneNavigator, params: CompareViewParams): void {
  open('CompareView', params);
}
