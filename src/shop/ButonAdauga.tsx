import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';

/** The round "+" of a tile: greyed when the cart holds the whole stock, yet still pressable. */
export function ButonAdauga({
  plin,
  onPress,
  style,
}: {
  plin: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      role="button"
      aria-label="Adauga in cos"
      style={[styles.buton, { backgroundColor: plin ? colors.tabInactive : colors.accent }, style]}
    >
      <Icon name="add" size={22} color={colors.onDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
