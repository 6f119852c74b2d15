/*
 * Shows an avatar either as a photo cropped to a circle or as an SVG drawing. For a drawing,
 * straturiAvatar turns the configuration into a list of layers, and each layer becomes one SVG
 * shape, painted in list order so that later ones cover earlier ones.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

import { AVATAR_IMPLICIT, type AvatarConfig } from './avatar';
import { type Strat, straturiAvatar } from './avatarDesen';

function DesenStrat({ strat }: { strat: Strat }) {
  switch (strat.fel) {
    case 'cerc':
      return <Circle cx={strat.cx} cy={strat.cy} r={strat.r} fill={strat.fill} />;
    case 'elipsa':
      return <Ellipse cx={strat.cx} cy={strat.cy} rx={strat.rx} ry={strat.ry} fill={strat.fill} />;
    // SVG fills a shape with black when no fill is given, so an outline without one has to say
    // 'none'. The same holds for the path below.
    case 'dreptunghi':
      return (
        <Rect
          x={strat.x}
          y={strat.y}
          width={strat.width}
          height={strat.height}
          rx={strat.rx}
          fill={strat.fill ?? 'none'}
          stroke={strat.stroke}
          strokeWidth={strat.strokeWidth}
        />
      );
    case 'cale':
      return (
        <Path
          d={strat.d}
          fill={strat.fill ?? 'none'}
          opacity={strat.opacity}
          stroke={strat.stroke}
          strokeWidth={strat.strokeWidth}
          strokeLinecap={strat.rotunjit ? 'round' : undefined}
          strokeLinejoin={strat.rotunjit ? 'round' : undefined}
        />
      );
  }
}

/** A drawn avatar or a photo, in a square of `size`; none draws the default figure. */
export function Avatar({ config, size = 96 }: { config?: AvatarConfig; size?: number }) {
  const avatar = config ?? AVATAR_IMPLICIT;
  // A radius of half the size, with the overflow hidden, cuts the square photo to a circle: size
  // 96 gives a radius of 48.
  if (avatar.tip === 'poza') {
    return (
      <View
        testID="avatar-poza"
        style={[styles.poza, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <Image
          source={{ uri: avatar.poza }}
          style={{ width: size, height: size }}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  // The layers use a fixed 100 by 100 coordinate space, which the viewBox scales to any size.
  return (
    <Svg testID="avatar-desen" width={size} height={size} viewBox="0 0 100 100">
      {straturiAvatar(avatar).map((strat, i) => (
        <DesenStrat key={i} strat={strat} />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({ poza: { overflow: 'hidden', backgroundColor: colors.border } });
