import { useLayoutEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { splashPagina } from '@/platform/splashPagina';
import { colors } from '@/ui/theme';

import { LogoKelvora } from './LogoKelvora';
import {
  crestereDeLa,
  DISPARITIE_MS,
  disparitie,
  LATIME_LOGO_SPLASH,
  OPACITATE_LOGO,
  PERSPECTIVA,
  reluareSplash,
  SCARA_LOGO,
} from './splashTiming';

const nativeDriver = Platform.OS !== 'web';

/** The brand overlay shown once at start, above everything; it removes itself after two seconds. */
export function Splash() {
  const [g] = useState(() => new Animated.Value(0));
  const [o] = useState(() => new Animated.Value(1));
  const [gata, setGata] = useState(false);

  // Before the first paint: the web page's own splash gives way to this one at the same point of
  // the animation, so the hand-over does not show.
  useLayoutEffect(() => {
    const { crestereDe, crestereMs, pauzaMs } = reluareSplash(splashPagina.jucatMs());
    const sequence = Animated.sequence([
      Animated.timing(g, {
        toValue: 1,
        duration: crestereMs,
        easing: crestereDeLa(crestereDe),
        useNativeDriver: nativeDriver,
      }),
      Animated.delay(pauzaMs),
      Animated.timing(o, {
        toValue: 0,
        duration: DISPARITIE_MS,
        easing: disparitie,
        useNativeDriver: nativeDriver,
      }),
    ]);
    sequence.start(() => setGata(true));
    splashPagina.inlatura();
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
