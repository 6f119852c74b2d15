import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';

import { mesajEsec } from '@/api/raspuns';
import { Buton } from '@/ui/Buton';
import { CampText } from '@/ui/CampText';
import { Overlay } from '@/ui/Overlay';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

interface Props {
  visible: boolean;
  title: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  onCancel: () => void;
  /** Given the trimmed text; a failure's message is shown in the dialog. */
  onSubmit: (text: string) => Promise<void>;
}

/** A one-field dialog. What was typed and the last error stay while it is hidden. */
export function EditFieldModal({
  visible,
  title,
  placeholder,
  keyboardType = 'default',
  onCancel,
  onSubmit,
}: Props) {
  const [text, setText] = useState('');
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string>();

  const salveaza = async () => {
    const curat = text.trim();
    // The keyboard's submit key stays live while the buttons are disabled.
    if (!curat || ocupat) return;
    setOcupat(true);
    setEroare(undefined);
    try {
      await onSubmit(curat);
      setText('');
    } catch (e) {
      setEroare(mesajEsec(e));
    }
    setOcupat(false);
  };

  return (
    <Overlay visible={visible} forma="dialog" onClose={onCancel} eticheta={title}>
      <View style={styles.cutie}>
        <Text variant="subtitle" style={styles.titlu}>
          {title}
        </Text>
        {visible ? (
          <CampText
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            keyboardType={keyboardType}
            autoCapitalize="none"
            autoFocus
            onSubmitEditing={() => void salveaza()}
          />
        ) : null}
        {eroare ? (
          <Text variant="small" style={styles.eroare}>
            {eroare}
          </Text>
        ) : null}
        <View style={styles.butoane}>
          <Pressable
            role="button"
            disabled={ocupat}
            aria-disabled={ocupat}
            onPress={onCancel}
            style={styles.anuleaza}
          >
            <Text variant="body" style={styles.anuleazaText}>
              Anuleaza
            </Text>
          </Pressable>
          <Buton
            label="Salveaza"
            busy={ocupat}
            onPress={() => void salveaza()}
            style={styles.salveaza}
          />
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  cutie: { padding: spacing.lg, gap: spacing.md },
  titlu: { fontWeight: '700', color: colors.text },
  eroare: { color: colors.danger },
  butoane: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.sm,
  },
  anuleaza: { paddingVertical: 10, paddingHorizontal: spacing.md },
  anuleazaText: { color: colors.textMuted, fontWeight: '700' },
  salveaza: { width: 'auto', minWidth: 120 },
});
