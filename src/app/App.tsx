import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { initAnalytics } from '@/analytics/events';
import { dialogeDeDesenat } from '@/platform/dialog';
import { lucruAmanat } from '@/platform/lucruAmanat';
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
// before is fetched then.
const PREINCARCARE_MS = CRESTERE_MS + PAUZA_MS + DISPARITIE_MS + 3000;

export function App() {
  useEffect(() => initAnalytics(), []);
  useEffect(
    () =>
      lucruAmanat.candLiber(() => {
        preincarcaEcranele();
        preincarcaIconitele();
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
