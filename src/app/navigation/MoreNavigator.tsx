import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MoreScreen } from '@/account/MoreScreen';
import type { MoreStackParams } from '@/navigation/types';

import { EcranPrincipal } from './EcranPrincipal';
import { ecranTarziu } from './ecranTarziu';
import { darkHeader } from './stackOptions';

const AvatarScreen = ecranTarziu(() =>
  import('@/account/AvatarScreen').then((m) => m.AvatarScreen),
);
const CloseAccountScreen = ecranTarziu(() =>
  import('@/account/CloseAccountScreen').then((m) => m.CloseAccountScreen),
);
const ProfileScreen = ecranTarziu(() =>
  import('@/account/ProfileScreen').then((m) => m.ProfileScreen),
);

const Stack = createNativeStackNavigator<MoreStackParams>();

// Every screen of this stack draws its own header.
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...darkHeader, headerShown: false }} layout={EcranPrincipal}>
      <Stack.Screen name="More" component={MoreScreen} options={{ title: 'Mai multe' }} />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ title: 'Date personale' }}
      />
      <Stack.Screen
        name="CloseAccount"
        component={CloseAccountScreen}
        options={{ title: 'Inchidere cont' }}
      />
      <Stack.Screen name="AvatarEdit" component={AvatarScreen} options={{ title: 'Avatar' }} />
    </Stack.Navigator>
  );
}
