import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { VouchersScreen } from '@/card/VouchersScreen';
import type { TabParams } from '@/navigation/types';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { Icon, type IconName } from '@/ui/Icon';
import { colors } from '@/ui/theme';

import { MoreNavigator } from './MoreNavigator';
import { PurchasesNavigator } from './PurchasesNavigator';
import { SalesNavigator } from './SalesNavigator';

const Tab = createBottomTabNavigator<TabParams>();

function icon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={name} color={color} size={size} />;
  };
}

export function Tabs() {
  return (
    <Tab.Navigator
      // A tab whose screen throws shows its own error; the other tabs go on working.
      screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
      // The tab bar is the app's navigation landmark.
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accentDark,
        tabBarInactiveTintColor: colors.tabInactive,
      }}
    >
      <Tab.Screen
        name="VouchersTab"
        component={VouchersScreen}
        options={{ title: 'Vouchers', tabBarIcon: icon('pricetag-outline') }}
      />
      <Tab.Screen
        name="PurchasesTab"
        component={PurchasesNavigator}
        options={{ title: 'Cumparaturi', tabBarIcon: icon('list-outline') }}
      />
      <Tab.Screen
        name="SalesTab"
        component={SalesNavigator}
        options={{ title: 'Magazin', tabBarIcon: icon('storefront-outline') }}
        listeners={({ navigation }) => ({
          // Every press opens the unfiltered catalogue with a fresh signal, even from inside the shop;
          // `pop` goes back to the catalogue already in the stack instead of stacking another one.
          tabPress: (event) => {
            event.preventDefault();
            navigation.navigate('SalesTab', {
              screen: 'Sales',
              params: { semnal: Date.now() },
              pop: true,
            });
          },
        })}
      />
      <Tab.Screen
        name="MoreTab"
        component={MoreNavigator}
        options={{ title: 'Mai multe', tabBarIcon: icon('ellipsis-horizontal') }}
      />
    </Tab.Navigator>
  );
}
