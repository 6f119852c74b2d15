import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Text } from '@/ui/Text';
import { colors, type TypeStep } from '@/ui/theme';

import { bare, latimeModul, ZONA_LINISTE } from './barcodeLayout';
import { encodeCode128 } from './code128';

interface Props {
  value: string;
  height?: number;
  moduleWidth?: number;
  showValue?: boolean;
  /** The step of the type scale the value under the bars is written in. */
  valueVariant?: TypeStep;
}

function patternSigur(value: unknown): string {
  try {
    return encodeCode128(value as string);
  } catch {
    return '';
  }
}

/** A Code 128 barcode of `value` in vector bars, scaled to its parent's width, with its caption. */
export function Barcode({
  value,
  height = 90,
  moduleWidth = 2.4,
  showValue = true,
  valueVariant = 'subtitle',
}: Props) {
  const [latime, setLatime] = useState(0);
  const pattern = useMemo(() => patternSigur(value), [value]);
  const runs = useMemo(() => bare(pattern), [pattern]);

  const m = latimeModul(latime, pattern.length, moduleWidth);
  const q = ZONA_LINISTE * m;
  const latimeDesen = pattern.length * m + 2 * q;
  const onLayout = (e: LayoutChangeEvent) => setLatime(e.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onLayout} testID="barcode">
      {pattern ? (
        <Svg width={latimeDesen} height={height} testID="barcode-bars">
          {runs.map((r) => (
            <Rect
              key={r.start}
              x={q + r.start * m}
              y={0}
              width={r.lungime * m}
              height={height}
              fill={colors.text}
            />
          ))}
        </Svg>
      ) : null}
      {showValue && typeof value === 'string' ? (
        <Text
          variant={valueVariant}
          style={[styles.caption, pattern ? null : styles.captionSingur]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {value}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  caption: {
    marginTop: 10,
    maxWidth: '100%',
    fontWeight: '600',
    letterSpacing: 1,
    color: colors.text,
  },
  captionSingur: { marginTop: 0 },
});
