import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { CampCautare } from './CampCautare';
import { curent } from './curent';
import { Icon } from './Icon';
import { esteSelectat, filtreazaOptiuni, type PickerOption, type PickerValue } from './listPicker';
import { Overlay } from './Overlay';
import { Text } from './Text';
import { colors, spacing } from './theme';

export type { PickerOption, PickerValue };

interface Props {
  visible: boolean;
  title: string;
  options: readonly PickerOption[];
  selected: PickerValue | undefined;
  searchable?: boolean;
  onSelect: (value: PickerValue) => void;
  onClose: () => void;
}

export function ListPickerModal({
  visible,
  title,
  options,
  selected,
  searchable = false,
  onSelect,
  onClose,
}: Props) {
  const [cautare, setCautare] = useState('');
  const shown = filtreazaOptiuni(options, cautare);

  return (
    <Overlay
      visible={visible}
      forma="dialog"
      latime={520}
      titlu={title}
      onClose={onClose}
      eticheta={title}
    >
      {searchable ? (
        <CampCautare valoare={cautare} onChange={setCautare} placeholder="Cauta in lista..." />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(option, index) => `${String(option.value)}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const selectat = esteSelectat(item, selected);
          return (
            <Pressable
              role="button"
              {...curent(selectat)}
              onPress={() => {
                setCautare('');
                onSelect(item.value);
              }}
              style={[
                styles.row,
                selectat && styles.rowSelected,
                { paddingLeft: spacing.md + (item.level ?? 0) * spacing.md },
              ]}
            >
              <Text
                variant="body"
                style={[styles.label, selectat && styles.labelSelected]}
                numberOfLines={2}
              >
                {item.label}
                {item.count !== undefined ? (
                  <Text variant="small" style={styles.count}>{`  ${item.count}`}</Text>
                ) : null}
              </Text>
              {selectat ? <Icon name="checkmark" size={20} color={colors.accentDark} /> : null}
            </Pressable>
          );
        }}
        ListEmptyComponent={
          <Text variant="body" style={styles.empty}>
            Nimic gasit.
          </Text>
        }
      />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingRight: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowSelected: { backgroundColor: colors.background },
  label: { color: colors.text, flex: 1 },
  labelSelected: { fontWeight: '700', color: colors.accentDark },
  count: { color: colors.textMuted },
  empty: { padding: spacing.lg, textAlign: 'center', color: colors.textMuted },
});
