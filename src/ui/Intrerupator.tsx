import { Switch } from 'react-native';

import { colors } from './theme';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  'aria-label': string;
}

// The web's switch paints its thumb teal when on unless told otherwise; the prop is the web's own
// and not in React Native's types.
const DEGET_PORNIT = { activeThumbColor: colors.card } as object;

/** A switch in the theme's colours: the accent track when on, the border's when off. */
export function Intrerupator({ 'aria-label': eticheta, ...props }: Props) {
  return (
    <Switch
      {...props}
      // The switch hands its props to the native control as they are: it reads no aria-label.
      // eslint-disable-next-line no-restricted-syntax
      accessibilityLabel={eticheta}
      {...DEGET_PORNIT}
      thumbColor={colors.card}
      trackColor={{ true: colors.accent, false: colors.border }}
    />
  );
}
