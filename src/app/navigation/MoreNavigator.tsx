import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AvatarScreen } from '@/account/AvatarScreen';
import { CloseAccountScreen } from '@/account/CloseAccountScreen';
import { MoreScreen } from '@/account/MoreScreen';
import { ProfileScreen } from '@/account/ProfileScreen';

import { EcranPrincipal } from './EcranPrincipal';
import { darkHeader } from './stackOptions';
import type { MoreStackParams } from './types';

const Stack = createNativeStackNavigator<MoreStackParams>();

// Every screen of this stack draws its own header.
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...darkHeader, headerShown: false }} layout={EcranPrincipal}>
      <Stack.Screen name="More" component={MoreScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="CloseAccount" component={CloseAccountScreen} />
      <Stack.Screen name="AvatarEdit" component={AvatarScreen} />
    </Stack.Navigator>
  );
}
