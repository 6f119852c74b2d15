import { Switch } from 'react-native';

import { colors } from './theme';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
}

// The web's switch paints its thumb teal when on unless told otherwise; the prop is the web's own
// and not in React Native's types.
const DEGET_PORNIT = { activeThumbColor: colors.card } as object;

/** A switch in the theme's colours: the accent track when on, the border's when off. */
export function Intrerupator(props: Props) {
  return (
    <Switch
      {...props}
      {...DEGET_PORNIT}
      thumbColor={colors.card}
      trackColor={{ true: colors.accent, false: colors.border }}
    />
  );
}
