import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { initAnalytics } from '@/analytics/events';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { RootNavigator } from './navigation/RootNavigator';
import { Splash } from './Splash';

export function App() {
  useEffect(() => initAnalytics(), []);

  return (
    <SafeAreaProvider>
      <AuthProvider>
        <ErrorBoundary>
          <RootNavigator />
        </ErrorBoundary>
        <StatusBar style="light" />
        <Splash />
      </AuthProvider>
    </SafeAreaProvider>
  );
}
