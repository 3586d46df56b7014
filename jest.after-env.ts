import { fakeAlerts } from './core/testing/fakes/alerts';
import { fakeAppState } from './core/testing/fakes/appState';
import { fakeDiagnostics } from './core/testing/fakes/diagnostics';
import { fakeKeyValue } from './core/testing/fakes/keyValue';
import { fakeSecureStore } from './core/testing/fakes/secureStore';
import { fakeUpdates } from './core/testing/fakes/updates';

beforeEach(() => {
  fakeKeyValue.reset();
  fakeSecureStore.reset();
  fakeUpdates.reset();
  fakeAlerts.reset();
  fakeDiagnostics.reset();
  fakeAppState.reset();
});
