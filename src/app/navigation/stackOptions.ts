import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { colors } from '@/ui/theme';

import { ButonInapoi } from './ButonInapoi';

export const darkHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.headerBg },
  headerTintColor: '#fff',
  headerTitleStyle: { color: '#fff' },
  headerLeft: (props) => createElement(ButonInapoi, props),
};
