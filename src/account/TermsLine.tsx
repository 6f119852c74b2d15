import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { deschideFereastra } from '@/ui/deschideFereastra';
import { Icon } from '@/ui/Icon';
import { spatiulApasa } from '@/ui/tastatura';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

const INAINTE = 'Am citit si sunt de acord cu';
const LEGATURA = 'termenii si conditiile';
const DUPA = 'programului de fidelizare Card Kelvora';

/** The terms box: the link words open the terms page, the rest of the line toggles the box. */
export function TermsLine({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <View style={styles.linie}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={`${INAINTE} ${LEGATURA} ${DUPA}`}
        onPress={onToggle}
        {...spatiulApasa(onToggle)}
        hitSlop={8}
        style={[styles.casuta, checked && styles.bifata]}
      >
        {checked ? <Icon name="checkmark" size={16} color="#ffffff" /> : null}
      </Pressable>
      <Text variant="small" style={styles.text} onPress={onToggle}>
        {INAINTE}{' '}
        <Text
          role="link"
          style={styles.legatura}
          onPress={() => void deschideFereastra(appConfig.CARD_TERMS_URL, 'termeni')}
        >
          {LEGATURA}
        </Text>{' '}
        {DUPA}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linie: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm + 4 },
  casuta: {
    width: 22,
    height: 22,
    marginTop: 1,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bifata: { backgroundColor: colors.accent, borderColor: colors.accent },
  text: { flex: 1, color: colors.onDarkMuted, lineHeight: 21 },
  legatura: { color: colors.onDark, fontWeight: '600', textDecorationLine: 'underline' },
});
