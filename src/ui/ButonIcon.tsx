import { Pressable } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors } from './theme';

interface Props {
  icon: IconName;
  /** The accessible name: an icon alone says nothing to a screen reader. */
  eticheta: string;
  onPress: () => void;
  culoare?: string;
  marime?: number;
}

/** A bare icon that acts: the close and back controls of panels and notes. */
export function ButonIcon({
  icon,
  eticheta,
  onPress,
  culoare = colors.textMuted,
  marime = 24,
}: Props) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={eticheta} hitSlop={10}>
      <Icon name={icon} size={marime} color={culoare} />
    </Pressable>
  );
}
