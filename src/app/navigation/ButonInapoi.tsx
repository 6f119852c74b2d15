import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';

/** The stacks' back arrow, which screen readers announce as "Inapoi". */
export function ButonInapoi({ tintColor, canGoBack }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <Pressable
      role="button"
      aria-label="Inapoi"
      onPress={navigation.goBack}
      hitSlop={8}
      style={styles.buton}
    >
      <Icon name="arrow-back" size={24} color={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ buton: { paddingVertical: 4, paddingRight: 12 } });
