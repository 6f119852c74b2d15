import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { initAnalytics } from '@/analytics/events';
import { dialogeDeDesenat } from '@/platform/dialog';
import { lucruAmanat } from '@/platform/lucruAmanat';
import { offlineFiles } from '@/platform/offlineFiles';
import { DialogHost } from '@/ui/DialogHost';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { preincarcaIconitele } from '@/ui/Icon';

import { DEPS_IMPLICITE } from './dependinte';
import { preincarcaEcranele } from './navigation/ecranTarziu';
import { RootNavigator } from './navigation/RootNavigator';
import { Splash } from './Splash';
import { CRESTERE_MS, DISPARITIE_MS, PAUZA_MS } from './splashTiming';
import { UpdateGate } from './UpdateGate';

// The later screens' bundles and the icon set are fetched and run a while after the splash has
// gone, when the page is idle: running them costs the main thread 50-120 ms each on a mid-range
// phone, which would hold up the first screen's own drawing and its first taps. A screen opened
// before is fetched then. The service worker comes after them: it fetches every file of the app to
// keep it, 1.8 MB that would share a slow line with what a signed-in start still asks for.
const PREINCARCARE_MS = CRESTERE_MS + PAUZA_MS + DISPARITIE_MS + 3000;

export function App() {
  useEffect(() => initAnalytics(), []);
  useEffect(
    () =>
      lucruAmanat.candLiber(() => {
        preincarcaEcranele();
        preincarcaIconitele();
        offlineFiles.register();
      }, PREINCARCARE_MS),
    [],
  );

  return (
    <SafeAreaProvider>
      <AuthProvider deps={DEPS_IMPLICITE.sesiune}>
        <ErrorBoundary>
          <UpdateGate>
            <RootNavigator />
          </UpdateGate>
        </ErrorBoundary>
        <StatusBar style="light" />
        {dialogeDeDesenat ? <DialogHost coada={dialogeDeDesenat} /> : null}
        <Splash />
      </AuthProvider>
    </SafeAreaProvider>
  );
}
