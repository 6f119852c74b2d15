import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { initAnalytics } from '@/analytics/events';
import { DialogHost } from '@/platform/dialog';

import { RootNavigator } from './navigation/RootNavigator';
import { Splash } from './Splash';

export function App() {
  useEffect(() => initAnalytics(), []);

  return (
    <SafeAreaProvider>
      <AuthProvider>
        <RootNavigator />
        <StatusBar style="light" />
        <DialogHost />
        <Splash />
      </AuthProvider>
    </SafeAreaProvider>
  );
}
