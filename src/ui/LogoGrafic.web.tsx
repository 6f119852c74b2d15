import { Image } from 'react-native';

import { logoDataUri, type LogoDesenat } from './logoDesen';

/**
 * The logo's drawing at its box's size. In the browser it is a plain picture of the same drawing,
 * so the first screens need no vector library and the page's own splash draws exactly this.
 */
export function LogoGrafic({ cuSlogan, width, height }: LogoDesenat) {
  return (
    <Image
      source={{ uri: logoDataUri(cuSlogan, width, height) }}
      style={{ width, height }}
      resizeMode="contain"
    />
  );
}
