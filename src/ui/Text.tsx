// The app's text: one step of the theme's type scale, then the caller's own style.
import type { ComponentProps } from 'react';
import { Text as RNText } from 'react-native';

import { type TypeStep, typography } from './theme';

type Props = ComponentProps<typeof RNText> & {
  /** Left out, the text keeps the size and weight it inherits (a run inside another text). */
  variant?: TypeStep;
};

export function Text({ variant, style, ...rest }: Props) {
  return <RNText {...rest} style={variant ? [typography[variant], style] : style} />;
}
