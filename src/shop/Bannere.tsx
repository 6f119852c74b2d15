import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Banner } from '@/api/shopTypes';
import { Poza } from '@/ui/Poza';
import { colors } from '@/ui/theme';

import {
  aspectBanner,
  DISTANTA,
  etichetaBanner,
  FEREASTRA_LATA,
  MARGINE,
  randBannere,
} from './bannerLayout';
import { Texte } from './Texte';
import { useAvansBannere } from './useAvansBannere';

// The web has no image-button role; there a banner is an ordinary button.
const ROL = Platform.OS === 'web' ? 'button' : 'imagebutton';
// The web's scroll view ignores snapToInterval: there the browser's scroll snapping rests the row
// at each banner's start, past the side margin, one banner per fling. These CSS properties are not
// in React Native's style types; react-native-web passes them on.
const SNAP_RAND =
  Platform.OS === 'web'
    ? ({
        scrollSnapType: 'x mandatory',
        scrollPaddingLeft: MARGINE,
        scrollPaddingRight: MARGINE,
      } as ViewStyle)
    : undefined;
const SNAP_BANNER =
  Platform.OS === 'web'
    ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle)
    : undefined;

interface Props {
  bannere: readonly Banner[];
  onApasa: (banner: Banner) => void;
}

/** The row of promotional banners over the catalogue: snapping, dots and the 6 s advance. */
export function Bannere({ bannere, onApasa }: Props) {
  const fereastra = useWindowDimensions().width;
  // The row spans the window, as the grid under it does: drawn at that width from the start, it
  // does not grow from nothing, pushing the grid down, when its own measure comes.
  const [W, setW] = useState(fereastra);
  const lata = fereastra > FEREASTRA_LATA;
  const rand = randBannere(W, bannere.length);
  const randRef = useRef<ScrollView>(null);
  const avans = useAvansBannere(rand, bannere.length, randRef);
  if (bannere.length === 0) return null;

  return (
    <View
      style={styles.cadru}
      onLayout={(e) => setW(Math.round(e.nativeEvent.layout.width))}
      testID="bannere"
    >
      {W > 0 ? (
        <ScrollView
          ref={randRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={rand.s}
          decelerationRate="fast"
          disableIntervalMomentum
          style={SNAP_RAND}
          contentContainerStyle={styles.continut}
          scrollEventThrottle={16}
          onScroll={(e) => avans.laDerulare(e.nativeEvent.contentOffset.x)}
          onMomentumScrollEnd={(e) => avans.laDerulare(e.nativeEvent.contentOffset.x)}
          onScrollBeginDrag={avans.laAtingere}
        >
          {bannere.map((b, i) => {
            const a = aspectBanner(b, lata);
            const h = Math.round(rand.w / a.raport);
            return (
              <Pressable
                key={String(b.id)}
                // role names no image button; Android's own role does.
                // eslint-disable-next-line no-restricted-syntax
                accessibilityRole={ROL}
                aria-label={etichetaBanner(b)}
                onPress={() => onApasa(b)}
                style={[styles.banner, SNAP_BANNER, { width: rand.w, height: h }]}
              >
                {/* Only the first is on screen at the start: the others wait behind the page's own. */}
                <Poza
                  uri={a.imagine}
                  style={StyleSheet.absoluteFill}
                  priority={i === 0 ? undefined : 'low'}
                />
                <Texte banner={b} stil={a.stil} latime={rand.w} raport={a.raport} lata={a.lata} />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {W > 0 && bannere.length >= 2 ? (
        <View style={styles.puncte}>
          {bannere.map((b, i) => (
            <View key={String(b.id)} style={i === avans.index ? styles.punctActiv : styles.punct} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cadru: { marginHorizontal: -MARGINE, marginBottom: 12 },
  continut: { paddingHorizontal: MARGINE, gap: DISTANTA },
  banner: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.border },
  puncte: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  punct: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.border },
  punctActiv: { width: 16, height: 6, borderRadius: 3, backgroundColor: colors.accent },
});
