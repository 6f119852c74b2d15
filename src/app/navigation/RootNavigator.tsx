import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useSessionStore } from '@/account/AuthProvider';
import { LoginScreen } from '@/account/LoginScreen';
import { logScreenView } from '@/analytics/events';
import { pregatesteMagazinul } from '@/app/magazinInAvans';
import type { TabParams } from '@/navigation/types';
import { lucruAmanat } from '@/platform/lucruAmanat';
import { pornire } from '@/platform/pornire';
import { preincarcaIconitele } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { useOdata } from '@/ui/useOdata';
import { useStoreSelector } from '@/ui/useStoreSelector';

import { AsteptareEcran, ecranTarziu } from './ecranTarziu';
import { creeazaLinking, faraAdrese } from './linking';
import { creeazaScreenViewTracker } from './screenViews';
import { titluDocument } from './titluDocument';

// A card's own screens and stores come in a bundle of their own: a start without a session needs
// only the sign-in, and with one the bundle is fetched while the splash plays.
const Tabs = ecranTarziu(() =>
  import('./contSemnatInPasi').then((m) => pornire.pePasi(m.PASI, m.ecran)),
);

const linking = creeazaLinking(Platform.OS === 'web' ? globalThis.location?.origin : undefined);
const linkingNesemnat = faraAdrese(linking);
const documentTitle = {
  formatter: (options?: { title?: string }) => titluDocument(options?.title),
};

export function RootNavigator() {
  // Only what the root shows: the navigation container checks its whole link table at every
  // drawing, and a profile loaded or a phone changed need none.
  const store = useSessionStore();
  const seRestaureaza = useStoreSelector(store, (s) => s.isLoading);
  const session = useStoreSelector(store, (s) => s.session);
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
  // A start with a card holds the container back until the card's bundle has come, so that the
  // tabs are in its first drawing. Mounted after it, each of their navigators hands its state up
  // to the container in an effect, which draws the whole tree again at once (25 ms on a desktop,
  // four times that on a phone). Once drawn, the container stays through sign-ins and sign-outs.
  const [containerDesenat, setContainerDesenat] = useState(false);
  const asteaptaContul = !containerDesenat && !isLoading && card !== undefined;
  const cont = useOdata(Tabs.incarca, asteaptaContul);
  if (asteaptaContul && cont.esuat) throw cont.eroare;
  const tineInapoi = asteaptaContul && !cont.valoare;
  useEffect(() => {
    if (card === undefined) return;
    // The container's address reader compares route names with localeCompare, whose first call
    // loads the locale's collation: 14 ms on a desktop, four times that on a phone. Here it runs at
    // the first idle moment while the card's bundle is on its way, not inside the container's first
    // drawing nor beside this effect's requests.
    lucruAmanat.candLiber(() => 'a'.localeCompare('b'), 0);
    // Asked for with the shop's, not once the deferred drawing of the tabs reaches them.
    Tabs.preincarca();
    preincarcaIconitele();
    pregatesteMagazinul();
  }, [card]);

  const onReady = useCallback(() => {
    const name = tracker.ready(navigation.getCurrentRoute()?.name);
    if (name) logScreenView(name);
  }, [tracker, navigation]);
  const onStateChange = useCallback(() => {
    const name = tracker.changed(navigation.getCurrentRoute()?.name);
    if (name) logScreenView(name);
  }, [tracker, navigation]);

  if (isLoading || tineInapoi)
    return <View style={styles.loading}>{tineInapoi ? <AsteptareEcran /> : null}</View>;
  if (!containerDesenat) setContainerDesenat(true);

  return (
    <NavigationContainer
      ref={navigation}
      linking={session ? linking : linkingNesemnat}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {session ? <Tabs /> : <LoginScreen />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.background } });
