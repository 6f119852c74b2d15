import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/ui/theme';

export const darkHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.headerBg },
  headerTintColor: '#fff',
  headerTitleStyle: { color: '#fff' },
};
