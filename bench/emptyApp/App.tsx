// The smallest app with the same navigation as ours: four tabs with icons over stacks, and a
// counter button, the yardstick of a press that changes one number on the screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Screen() {
  const [n, setN] = useState(0);
  return (
    <View>
      <Text>Primul ecran</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Numara" onPress={() => setN(n + 1)}>
        <Text>{n}</Text>
      </Pressable>
    </View>
  );
}

function Stiva() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Ecran" component={Screen} />
    </Stack.Navigator>
  );
}

const TABS = ['Vouchers', 'Cumparaturi', 'Magazin', 'Mai multe'] as const;

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          {TABS.map((name) => (
            <Tab.Screen
              key={name}
              name={name}
              component={Stiva}
              options={{ tabBarIcon: ({ color }) => <Ionicons name="home" color={color} /> }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
