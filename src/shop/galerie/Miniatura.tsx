import { Pressable, StyleSheet } from 'react-native';

import { curent } from '@/ui/curent';
import { Poza } from '@/ui/Poza';
import { colors, radius } from '@/ui/theme';

export const LATURA_MINIATURA = 58;

interface Props {
  uri: string;
  aleasa: boolean;
  onPress: () => void;
  'aria-label'?: string;
  /** The viewer's strip lays its thumbnails on a dark background. */
  fundal?: string;
}

/** A photo thumbnail, framed in the accent colour when it is the one shown. */
export function Miniatura({
  uri,
  aleasa,
  onPress,
  'aria-label': eticheta,
  fundal = colors.card,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={eticheta}
      {...curent(aleasa)}
      style={[
        styles.miniatura,
        { backgroundColor: fundal, borderColor: aleasa ? colors.accent : colors.border },
      ]}
    >
      <Poza uri={uri} style={styles.poza} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  miniatura: {
    width: LATURA_MINIATURA,
    height: LATURA_MINIATURA,
    borderWidth: 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  poza: { flex: 1 },
});
