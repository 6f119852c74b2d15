import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { initAnalytics } from '@/analytics/events';
import { CartProvider } from '@/cart/CartProvider';
import { dialogeDeDesenat } from '@/platform/dialog';
import { FavoritesProvider } from '@/shop/FavoritesProvider';
import { DialogHost } from '@/ui/DialogHost';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { DEPS_IMPLICITE } from './dependinte';
import { preincarcaEcranele } from './navigation/ecranTarziu';
import { RootNavigator } from './navigation/RootNavigator';
import { Splash } from './Splash';
import { CRESTERE_MS, DISPARITIE_MS, PAUZA_MS } from './splashTiming';
import { UpdateGate } from './UpdateGate';

export function App() {
  useEffect(() => initAnalytics(), []);
  useEffect(() => {
    // Once the splash has gone, so the first screen's own requests go first.
    const start = setTimeout(preincarcaEcranele, CRESTERE_MS + PAUZA_MS + DISPARITIE_MS);
    return () => clearTimeout(start);
  }, []);

  return (
    <SafeAreaProvider>
      <AuthProvider deps={DEPS_IMPLICITE.sesiune}>
        <CartProvider deps={DEPS_IMPLICITE.cos}>
          <FavoritesProvider deps={DEPS_IMPLICITE.favorite}>
            <ErrorBoundary>
              <UpdateGate>
                <RootNavigator />
              </UpdateGate>
            </ErrorBoundary>
            <StatusBar style="light" />
            {dialogeDeDesenat ? <DialogHost coada={dialogeDeDesenat} /> : null}
            <Splash />
          </FavoritesProvider>
        </CartProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
