import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconProps = ComponentProps<typeof Ionicons>;

/** An icon glyph: drawn with the icon font and hidden from screen readers, which would read it. */
export function IconFont(props: IconProps) {
  return <Ionicons aria-hidden {...props} />;
}
