import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account/AuthProvider';
import { LoginScreen } from '@/account/LoginScreen';
import { logScreenView } from '@/analytics/events';
import { pregatesteMagazinul } from '@/app/magazinInAvans';
import { colors } from '@/ui/theme';

import { creeazaLinking } from './linking';
import { creeazaScreenViewTracker } from './screenViews';
import { Tabs } from './Tabs';
import type { TabParams } from './types';

const linking = creeazaLinking(Platform.OS === 'web' ? globalThis.location?.origin : undefined);

export function RootNavigator() {
  const { isLoading, session } = useAuth();
  const navigation = useNavigationContainerRef<TabParams>();
  const [tracker] = useState(creeazaScreenViewTracker);
  const signInShown = !isLoading && !session;
  useEffect(() => {
    if (signInShown) tracker.signInShown();
  }, [signInShown, tracker]);
  const card = session?.id;
  useEffect(() => {
    if (card !== undefined) pregatesteMagazinul();
  }, [card]);

  if (isLoading) return <View style={styles.loading} />;

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={{ formatter: () => 'Kelvora' }}
      onReady={() => {
        const name = tracker.ready(navigation.getCurrentRoute()?.name);
        if (name) logScreenView(name);
      }}
      onStateChange={() => {
        const name = tracker.changed(navigation.getCurrentRoute()?.name);
        if (name) logScreenView(name);
      }}
    >
      {session ? <Tabs /> : <LoginScreen />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.background } });
