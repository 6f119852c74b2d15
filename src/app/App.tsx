import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { AppHeader } from '@/ui/AppHeader';
import { Card } from '@/ui/Card';
import { ListPickerModal, type PickerValue } from '@/ui/ListPickerModal';
import { MessageModal } from '@/ui/MessageModal';
import { colors, spacing } from '@/ui/theme';

const ORASE = [
  { value: null, label: 'Toate orasele' },
  { value: 1, label: 'Bucuresti' },
  { value: 2, label: 'Sector 1', level: 1, count: 4 },
  { value: 3, label: 'Cluj-Napoca', count: 2 },
];

export function App() {
  const [mesaj, setMesaj] = useState(false);
  const [lista, setLista] = useState(false);
  const [oras, setOras] = useState<PickerValue>(null);
  return (
    <SafeAreaProvider>
      <View style={styles.screen}>
        <AppHeader title="Cardul tau de fidelitate" />
        <ScrollView contentContainerStyle={{ paddingTop: spacing.md }}>
          <Card>
            <Svg width={40} height={40}>
              <Circle cx={20} cy={20} r={16} fill={colors.accent} />
            </Svg>
            <Ionicons name="pricetag-outline" size={28} color={colors.accentDark} />
            <Pressable accessibilityRole="button" onPress={() => setMesaj(true)}>
              <Text style={styles.link}>Arata mesajul</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setLista(true)}>
              <Text style={styles.link}>Alege orasul</Text>
            </Pressable>
            <Text>{ORASE.find((o) => o.value === oras)?.label}</Text>
          </Card>
        </ScrollView>
        <MessageModal visible={mesaj} title="Salut" message="Totul merge." onClose={() => setMesaj(false)} />
        <ListPickerModal
          visible={lista}
          title="Oras"
          options={ORASE}
          selected={oras}
          searchable
          onSelect={(value) => {
            setOras(value);
            setLista(false);
          }}
          onClose={() => setLista(false)}
        />
      </View>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  link: { color: colors.accentDark, fontWeight: '600', paddingVertical: spacing.sm },
});
