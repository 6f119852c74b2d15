import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { initAnalytics } from '@/analytics/events';
import { CartProvider } from '@/cart/CartProvider';
import { DialogHost } from '@/platform/dialog';
import { FavoritesProvider } from '@/shop/FavoritesProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { RootNavigator } from './navigation/RootNavigator';
import { Splash } from './Splash';
import { UpdateGate } from './UpdateGate';

export function App() {
  useEffect(() => initAnalytics(), []);

  return (
    <SafeAreaProvider>
      <AuthProvider>
        <CartProvider>
          <FavoritesProvider>
            <ErrorBoundary>
              <UpdateGate>
                <RootNavigator />
              </UpdateGate>
            </ErrorBoundary>
            <StatusBar style="light" />
            <DialogHost />
            <Splash />
          </FavoritesProvider>
        </CartProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
