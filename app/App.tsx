/*
 * Builds the app's root: TradeApp starts the language load, backend hooks, foreground listener and
 * update check in one effect, then draws the providers, navigation and overlays. The ready flag
 * holds back all drawing until the language load has settled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBackendHooks } from '../core/api/hooks';
import { onAppForeground } from '../core/device/appState';
import { loadLanguage } from '../core/localisation';
import { ToastHost } from '../core/messages/ToastHost';
import { navigationRef } from '../core/navigation/navigationRef';
import { refresh as refreshLoyalty } from '../core/stores/loyalty';
import { AlertHost } from '../core/widgets/AlertHost';
import { ConfirmProvider } from '../core/widgets/ConfirmProvider';
import { checkForUpdates } from './checkForUpdates';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
import { RootStack } from './RootStack';

// Runs as the module loads, before any component renders. The require sits inside the condition so
// that the test hooks are not run in other builds.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../core/testing/e2eHooks').installE2eHooks();
}

// The benchmark's reference pages, in the browser-test and benchmark builds only.
const reference: ReactElement | null =
  process.env.EXPO_PUBLIC_E2E === '1' && typeof location !== 'undefined'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../stones/bench/ReferencePage').referencePage(location)
    : null;

/**
 * The reference page is chosen once, at module load. When there is one, TradeApp is not mounted,
 * so none of its start-up work runs.
 */
export function App() {
  return reference ?? <TradeApp />;
}

function TradeApp() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // All four start together; nothing is drawn until the saved language is known.
    void loadLanguage().finally(() => setReady(true));
    const removeHooks = installBackendHooks();
    // Not called at start-up, only on a return to the foreground; the refresh is not awaited.
    const removeForeground = onAppForeground(() => {
      void refreshLoyalty();
    });
    void checkForUpdates();
    return () => {
      removeHooks();
      removeForeground();
    };
  }, []);

  // This return must stay below the hooks: the effect has to run during the blank phase, as it is
  // what sets ready.
  if (!ready) return null;
  // Where siblings overlap, later ones are drawn on top, so the overlay and hosts come after the
  // navigation.
  return (
    <SafeAreaProvider style={styles.fill}>
      <ConfirmProvider>
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
        <GlobalLoadingOverlay />
        <AlertHost />
      </ConfirmProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
