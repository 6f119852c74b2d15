import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useDeferredValue, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account/AuthProvider';
import { LoginScreen } from '@/account/LoginScreen';
import { logScreenView } from '@/analytics/events';
import { pregatesteMagazinul } from '@/app/magazinInAvans';
import type { TabParams } from '@/navigation/types';
import { preincarcaIconitele } from '@/ui/Icon';
import { colors } from '@/ui/theme';

import { ecranTarziu } from './ecranTarziu';
import { creeazaLinking, faraAdrese } from './linking';
import { creeazaScreenViewTracker } from './screenViews';
import { titluDocument } from './titluDocument';

// A card's own screens and stores come in a bundle of their own: a start without a session needs
// only the sign-in, and with one the bundle is fetched while the splash plays.
const Tabs = ecranTarziu(() => import('./ContSemnat').then((m) => m.ContSemnat));

const linking = creeazaLinking(Platform.OS === 'web' ? globalThis.location?.origin : undefined);
const linkingNesemnat = faraAdrese(linking);

export function RootNavigator() {
  const { isLoading: seRestaureaza, session } = useAuth();
  // The first screen after the restore is drawn as a transition: React then yields to the browser
  // every few milliseconds instead of holding it for the whole drawing (75 ms and more at start).
  const isLoading = useDeferredValue(seRestaureaza);
  const navigation = useNavigationContainerRef<TabParams>();
  const [tracker] = useState(creeazaScreenViewTracker);
  const signInShown = !isLoading && !session;
  useEffect(() => {
    if (signInShown) tracker.signInShown();
  }, [signInShown, tracker]);
  const card = session?.id;
  useEffect(() => {
    if (card === undefined) return;
    // Asked for with the shop's, not once the deferred drawing of the tabs reaches them.
    Tabs.preincarca();
    preincarcaIconitele();
    pregatesteMagazinul();
  }, [card]);

  if (isLoading) return <View style={styles.loading} />;

  return (
    <NavigationContainer
      ref={navigation}
      linking={session ? linking : linkingNesemnat}
      documentTitle={{ formatter: (options) => titluDocument(options?.title) }}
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
