/*
 * Draws the shared loader from the app-wide loading state.
 */
import { Loader } from '../core/loading/Loader';
import { useGlobalLoading } from '../core/loading/useGlobalLoading';

export function GlobalLoadingOverlay() {
  return <Loader loading={useGlobalLoading()} />;
}
