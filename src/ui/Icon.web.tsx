import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { odata } from '@/lib/odata';

import type { IconProps } from './IconFont';
import { useOdata } from './useOdata';

export type { IconName } from './iconite';

// In the browser the icon set (its glyph map and the font's loader, 14 KB over the wire) comes in
// a bundle of its own: the sign-in draws no icon before its first paint, and would wait for it.
// Without network, the next icon drawn asks for it again.
const incarca = odata(() => import('./IconFont').then((m): ComponentType<IconProps> => m.IconFont));

/** Fetches the icon set ahead of the first icon, once the page is idle or a card's tabs come. */
export function preincarcaIconitele(): void {
  void incarca().catch(() => undefined);
}

// The icon set's own default.
const MARIME = 12;

/**
 * An icon glyph: drawn with the icon font and hidden from screen readers, which would read it. It
 * holds its square from the first drawing: the set draws nothing until its bundle and then its font
 * have come, and the row around an icon would shift when they did.
 */
export function Icon({ style, ...props }: IconProps) {
  // Without network the placeholder stays; the next icon drawn asks again.
  const { valoare: Glif } = useOdata(incarca);
  const marime = props.size ?? MARIME;
  return (
    <View style={[styles.patrat, { width: marime, height: marime }, style]}>
      {Glif ? <Glif {...props} style={{ lineHeight: marime }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ patrat: { alignItems: 'center', justifyContent: 'center' } });
