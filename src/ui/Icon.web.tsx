import { type ComponentType, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { odata } from '@/lib/odata';

import type { IconProps } from './IconFont';

export type IconName = IconProps['name'];

// In the browser the icon set (its glyph map and the font's loader, 14 KB over the wire) comes in
// a bundle of its own: the sign-in draws no icon before its first paint, and would wait for it.
// Without network, the next icon drawn asks for it again.
const incarca = odata(() => import('./IconFont').then((m): ComponentType<IconProps> => m.IconFont));

/** Fetches the icon set ahead of the first icon, once the page is idle or a card's tabs come. */
export function preincarcaIconitele(): void {
  void incarca().catch(() => undefined);
}

/** An icon glyph: drawn with the icon font and hidden from screen readers, which would read it. */
export function Icon(props: IconProps) {
  const [Glif, setGlif] = useState(() => incarca.gata());
  useEffect(() => {
    if (Glif) return;
    let montat = true;
    incarca().then(
      (glif) => montat && setGlif(() => glif),
      () => undefined,
    );
    return () => {
      montat = false;
    };
  }, [Glif]);
  // Until then, what the icon set itself draws while its font comes: an empty text, taking no room.
  return Glif ? <Glif {...props} /> : <Text />;
}
