import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { IconName } from './iconite';

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: IconName };

/** An icon glyph: drawn with the icon font and hidden from screen readers, which would read it. */
export function IconFont(props: IconProps) {
  return <Ionicons aria-hidden {...props} />;
}
