import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { splashPagina } from '@/platform/splashPagina';
import { LogoKelvora } from '@/ui/LogoKelvora';
import { colors } from '@/ui/theme';

import {
  CRESTERE_MS,
  crestere,
  DISPARITIE_MS,
  disparitie,
  LATIME_LOGO_SPLASH,
  OPACITATE_LOGO,
  PAUZA_MS,
  PERSPECTIVA,
  reluareSplash,
  SCARA_LOGO,
} from './splashTiming';

const nativeDriver = Platform.OS !== 'web';

/** The brand overlay shown once at start, above everything; it removes itself after two seconds. */
export function Splash() {
  const [dinPagina] = useState(() => splashPagina.exista());
  return dinPagina ? <SplashPagina /> : <SplashAnimat />;
}

/**
 * The web page drew the splash before any script ran, and its animation plays on without the
 * app's help: the app only fades it out when the pause is over.
 */
function SplashPagina() {
  useEffect(() => {
    const { crestereMs, pauzaMs } = reluareSplash(splashPagina.jucatMs());
    const stingere = setTimeout(() => splashPagina.stinge(), crestereMs + pauzaMs);
    return () => clearTimeout(stingere);
  }, []);
  return null;
}

function SplashAnimat() {
  const [g] = useState(() => new Animated.Value(0));
  const [o] = useState(() => new Animated.Value(1));
  const [gata, setGata] = useState(false);

  useEffect(() => {
    const sequence = Animated.sequence([
      Animated.timing(g, {
        toValue: 1,
        duration: CRESTERE_MS,
        easing: crestere,
        useNativeDriver: nativeDriver,
      }),
      Animated.delay(PAUZA_MS),
      Animated.timing(o, {
        toValue: 0,
        duration: DISPARITIE_MS,
        easing: disparitie,
        useNativeDriver: nativeDriver,
      }),
    ]);
    sequence.start(() => setGata(true));
    return () => sequence.stop();
  }, [g, o]);

  if (gata) return null;

  const opacity = g.interpolate({ ...OPACITATE_LOGO, extrapolate: 'clamp' });
  const scale = g.interpolate({ ...SCARA_LOGO, extrapolate: 'extend' });

  return (
    // It takes the touches while it covers the screen, so none reaches the screen hidden under it.
    <Animated.View style={[styles.overlay, { opacity: o }]}>
      <Animated.View style={{ opacity, transform: [{ perspective: PERSPECTIVA }, { scale }] }}>
        <LogoKelvora latime={LATIME_LOGO_SPLASH} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.headerBg,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
