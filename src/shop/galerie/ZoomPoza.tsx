/*
 * Feeds touches, pan recogniser callbacks and browser mouse events into one long-lived GestZoom
 * and draws whatever transform it hands back. The transform lives in three Animated values written
 * directly, so a moving finger needs no render of this component. Touch handlers supply the finger
 * positions for taps and pinches, while the PanResponder supplies the drag distances once
 * `capteaza` lets it take the gesture. Changed props reach the gesture object through effects.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  PanResponder,
  Platform,
  type PointerEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Poza } from '@/ui/Poza';

import { degeteDin, GestZoom } from './gestZoom';
import { DURATA_ANIMATIE } from './zoom';

interface Props {
  uri: string;
  width: number;
  height: number;
  activ: boolean;
  onMarit: (marit: boolean) => void;
  /**
   * Can repeat the same value: a lift of the last finger at scale 1 reports false even if nothing
   * was locked.
   */
  onBlocheaza: (blocat: boolean) => void;
}

// The web has no native animation driver; asking for it there only prints a warning.
const NATIV = Platform.OS !== 'web';

/** One photo of the viewer: pinch, double tap and pan, always kept inside the page. */
export function ZoomPoza({ uri, width, height, activ, onMarit, onBlocheaza }: Props) {
  const pagina = useRef<View>(null);
  const [valori] = useState(() => ({
    s: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // Built once, with the first render's props. The effects below replace the callbacks and the
  // page size; `aplica` can stay because it closes over `valori`, which is never replaced.
  const [gest] = useState(
    () =>
      new GestZoom(
        { width, height },
        {
          aplica(t, animat) {
            if (!animat) {
              valori.s.setValue(t.s);
              valori.x.setValue(t.x);
              valori.y.setValue(t.y);
              return;
            }
            const spre = (v: Animated.Value, catre: number) =>
              Animated.timing(v, {
                toValue: catre,
                duration: DURATA_ANIMATIE,
                easing: Easing.inOut(Easing.ease),
                useNativeDriver: NATIV,
              });
            // All three share one duration and easing. In an unclamped double tap the tapped point
            // therefore stays still throughout, not just at the end.
            Animated.parallel([
              spre(valori.s, t.s),
              spre(valori.x, t.x),
              spre(valori.y, t.y),
            ]).start();
          },
          onMarit,
          onBlocheaza,
        },
      ),
  );

  useEffect(() => {
    gest.setIesiri({ onMarit, onBlocheaza });
  }, [gest, onMarit, onBlocheaza]);

  useEffect(() => {
    gest.setPagina({ width, height });
  }, [gest, width, height]);

  useEffect(() => {
    if (!activ) gest.laDezactivare();
  }, [gest, activ]);

  const [pan] = useState(() => {
    const capteaza = (e: GestureResponderEvent) => gest.capteaza(e.nativeEvent.touches.length);
    return PanResponder.create({
      onStartShouldSetPanResponder: capteaza,
      onMoveShouldSetPanResponder: capteaza,
      // Once this view owns the gesture it refuses to give it up, so a drag cannot turn into a
      // page swipe half-way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_, g) => gest.panPornit(g.dx, g.dy),
      onPanResponderMove: (_, g) => gest.panMiscare(g.dx, g.dy),
    });
  });

  // Measured again at each touch start, because pinches and double taps subtract the page's top
  // edge from window coordinates.
  const masoara = () =>
    pagina.current?.measureInWindow((_x, y) => {
      gest.setSus(y);
    });

  const atingere = {
    onTouchStart: (e: GestureResponderEvent) => {
      masoara();
      gest.laAtingere(degeteDin(e.nativeEvent.touches));
    },
    onTouchMove: (e: GestureResponderEvent) => gest.laMiscare(degeteDin(e.nativeEvent.touches)),
    // `touches` lists the fingers still down, so lifting one of two reports 1 and the gesture ends
    // only at 0.
    onTouchEnd: (e: GestureResponderEvent) =>
      gest.laRidicare(e.nativeEvent.touches.length, Date.now()),
    onTouchCancel: (e: GestureResponderEvent) =>
      gest.laRidicare(e.nativeEvent.touches.length, Date.now()),
  };

  // In the browser a mouse is one finger: a double click zooms, a drag pans while zoomed.
  const mouse =
    Platform.OS === 'web'
      ? {
          onPointerDown: (e: PointerEvent) => {
            // Fingers also raise pointer events in a browser; they already arrive through the
            // touch handlers and would be counted twice.
            if (e.nativeEvent.pointerType !== 'mouse') return;
            masoara();
            gest.laAtingere([{ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }]);
          },
          onPointerMove: (e: PointerEvent) => {
            // `buttons` is 0 while the mouse merely hovers, which is not a drag.
            if (e.nativeEvent.pointerType !== 'mouse' || e.nativeEvent.buttons === 0) return;
            gest.laMiscare([{ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }]);
          },
          onPointerUp: (e: PointerEvent) => {
            if (e.nativeEvent.pointerType === 'mouse') gest.laRidicare(0, Date.now());
          },
        }
      : {};

  // Translation stands before scale in the transform list, so x and y are page points: a point p
  // from the centre is drawn at s * p + x.
  return (
    <View
      ref={pagina}
      style={[styles.pagina, { width, height }]}
      testID="zoom-poza"
      {...pan.panHandlers}
      {...atingere}
      {...mouse}
    >
      {/* The picture takes no touches itself, so the browser never starts dragging the image. */}
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: valori.x }, { translateY: valori.y }, { scale: valori.s }] },
        ]}
      >
        <Poza
          uri={uri}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={(marime) => gest.setNatural(marime)}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { overflow: 'hidden' },
});
