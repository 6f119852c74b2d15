import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors } from '@/ui/theme';

const INALTIME = 16;

/** The tear line between a voucher and its stub: a dashed line between two notches. */
export function Perforatie() {
  return (
    <View style={styles.rand}>
      <View style={[styles.crestatura, styles.stanga]} />
      <Svg style={styles.linie} height={1}>
        <Line
          x1="0"
          y1="0.5"
          x2="100%"
          y2="0.5"
          stroke={colors.border}
          strokeWidth={1}
          strokeDasharray="6 5"
        />
      </Svg>
      <View style={[styles.crestatura, styles.dreapta]} />
    </View>
  );
}

const styles = StyleSheet.create({
  rand: { height: INALTIME, justifyContent: 'center' },
  linie: { marginHorizontal: INALTIME / 2 + 4 },
  // Half of each notch lies outside the card, which clips it.
  crestatura: {
    position: 'absolute',
    top: 0,
    width: INALTIME,
    height: INALTIME,
    borderRadius: INALTIME / 2,
    backgroundColor: colors.background,
  },
  stanga: { left: -INALTIME / 2 },
  dreapta: { right: -INALTIME / 2 },
});
