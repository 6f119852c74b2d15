import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { LogoKelvora } from '@/ui/LogoKelvora';
import { colors } from '@/ui/theme';

import { CRESTERE_MS, crestere, DISPARITIE_MS, disparitie, PAUZA_MS } from './splashTiming';

const nativeDriver = Platform.OS !== 'web';

/** The brand overlay shown once at start, above everything; it removes itself after two seconds. */
export function Splash() {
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

  const opacity = g.interpolate({
    inputRange: [0, 0.35, 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  const scale = g.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1], extrapolate: 'extend' });

  return (
    // It takes the touches while it covers the screen, so none reaches the screen hidden under it.
    <Animated.View style={[styles.overlay, { opacity: o }]}>
      <Animated.View style={{ opacity, transform: [{ perspective: 800 }, { scale }] }}>
        <LogoKelvora latime={260} />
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
