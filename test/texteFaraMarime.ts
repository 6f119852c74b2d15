import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Nod = typeof screen.root;

/**
 * The texts on screen that carry no size of their own and are not a run inside another text:
 * the web draws them at its default size, off the type scale.
 */
export function texteFaraMarime(): string[] {
  const gasite: string[] = [];
  const parcurge = (nod: Nod, inText: boolean): void => {
    if (nod.props['aria-hidden']) return; // an icon's glyph, drawn at its own size
    const esteText = nod.type === 'Text';
    if (esteText && !inText && StyleSheet.flatten(nod.props.style)?.fontSize === undefined) {
      gasite.push(textul(nod));
    }
    for (const copil of nod.children) {
      if (typeof copil !== 'string') parcurge(copil, inText || esteText);
    }
  };
  parcurge(screen.root, false);
  return gasite;
}

function textul(nod: Nod): string {
  return nod.children.map((c: Nod | string) => (typeof c === 'string' ? c : textul(c))).join('');
}
