import type { AppScreenProps } from '../../core/navigation/types';
import { ResultsScreen } from '../results/SearchResults';
import { newArrivalListConfig } from './newArrivalListConfig';

const neverPairs = () => false;

/** The stones the backend counts as new arrivals, opened by the home tile with a fixed record. */
export function NewArrival({ route }: Pick<AppScreenProps<'NewArrival'>, 'route'>) {
  return (
    <ResultsScreen
      routeParams={route.params}
      pairsOf={neverPairs}
      makeConfig={newArrivalListConfig}
      rapNote="whenStonesLackRap"
    />
  );
}
