import { Pressable, StyleSheet } from 'react-native';

import { curent } from '@/ui/curent';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

interface Props {
  text: string;
  activ: boolean;
  onPress: () => void;
  /** Drawn before the text. */
  icon?: IconName;
  /** Drawn after the text: the picker's arrow or the search chip's close mark. */
  iconDupa?: IconName;
}

export function Chip({ text, activ, onPress, icon, iconDupa }: Props) {
  const culoare = activ ? '#fff' : colors.text;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, activ && styles.activ]}
      role="button"
      aria-label={text}
      {...curent(activ)}
    >
      {icon ? <Icon name={icon} size={14} color={culoare} /> : null}
      <Text variant="small" style={[styles.text, { color: culoare }]} numberOfLines={1}>
        {text}
      </Text>
      {iconDupa ? <Icon name={iconDupa} size={14} color={culoare} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  activ: { backgroundColor: colors.accentDark, borderColor: colors.accentDark },
  text: { fontWeight: '600', maxWidth: 180 },
});
