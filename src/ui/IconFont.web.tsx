import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconProps } from './IconFont';
import type { IconName } from './iconite';
import glife from '../../assets/fonts/iconite.json';

// In the browser the font holds only the app's own icons (assets/fonts, written by `npm run
// iconite`): the whole set is 200 KB over the wire, which a signed-in start would fetch beside the
// catalogue's first pictures.
const Iconite = createIconSet(
  glife as Record<IconName, number>,
  'kelvora-iconite',
  require('../../assets/fonts/iconite.ttf'),
);

/** An icon glyph: drawn with the icon font and hidden from screen readers, which would read it. */
export function IconFont(props: IconProps) {
  return <Iconite aria-hidden {...props} />;
}
