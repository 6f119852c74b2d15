import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';

interface Props {
  onPress: () => void;
  /** Width and height of the round button. */
  diameter: number;
  iconSize: number;
  /** The icon's colour; the text colour unless the button sits on a dark surface. */
  color?: string;
  /** Placement and background, as the holding screen needs them. */
  style?: StyleProp<ViewStyle>;
}

/** The round close button of a full-screen modal. */
export function ButonInchide({ onPress, diameter, iconSize, color = colors.text, style }: Props) {
  return (
    <Pressable
      style={[
        styles.buton,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        style,
      ]}
      onPress={onPress}
      role="button"
      aria-label="Inchide"
    >
      <Icon name="close" size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buton: { alignItems: 'center', justifyContent: 'center' },
});
