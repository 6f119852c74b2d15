import { unstable_createElement as element } from 'react-native-web';

import { logoDataUri, type LogoDesenat } from './logoDesen';

/**
 * The logo's drawing at its box's size. In the browser it is a plain picture of the same drawing,
 * so the first screens need no vector library and the page's own splash draws exactly this. A
 * plain <img> is painted with the screen around it; the toolkit's image shows its picture only
 * after loading it in an effect and drawing again, a frame or more later (the sign-in's largest
 * element).
 */
export function LogoGrafic({ cuSlogan, width, height }: LogoDesenat) {
  // The box around it carries the logo's label.
  return element('img', {
    src: logoDataUri(cuSlogan, width, height),
    alt: '',
    draggable: false,
    style: { width, height, display: 'block' },
  });
}
