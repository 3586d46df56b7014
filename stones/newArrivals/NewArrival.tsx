import type { SearchResultsParams } from '../../core/api/criteria';
import type { AppScreenProps } from '../../core/navigation/types';
import { openingKey } from '../../core/navigation/openingKey';
import { useNotificationBell } from '../../core/navigation/useNotificationBell';
import { ResultsScreen } from '../results/SearchResults';
import { newArrivalListConfig } from './newArrivalListConfig';

const NO_PARAMS: SearchResultsParams = { email: '' };

/** The stones the backend counts as new arrivals, opened by the home tile with a fixed record. */
export function NewArrival({ route }: Pick<AppScreenProps<'NewArrival'>, 'route'>) {
  useNotificationBell();
  const params = route.params ?? NO_PARAMS;
  return (
    <ResultsScreen
      key={openingKey(route.params)}
      params={params}
      pairsMode={false}
      makeConfig={newArrivalListConfig}
      rapNote="whenStonesLackRap"
    />
  );
}
