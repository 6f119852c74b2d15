/*
 * Draws a small rounded label with a discount percentage, in one of two colour schemes, and
 * exports the gold palette used for the VIP one.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

export const AURIU = { fundal: '#fff3c4', margine: '#e6c766', text: '#7a5a00' } as const;

/** A discount badge, "-N%": pale gold for a VIP price, the badge red otherwise. */
export function InsignaReducere({ reducere, vip = false }: { reducere: number; vip?: boolean }) {
  // The minus sign is literal text, so the number is expected to be positive: 15 reads "-15%", or
  // "Pret VIP -15%" when vip is set.
  return (
    <Text variant="small" style={[styles.insigna, vip ? styles.vip : styles.rosie]}>
      {vip ? 'Pret VIP ' : ''}-{reducere}%
    </Text>
  );
}

const styles = StyleSheet.create({
  insigna: {
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  rosie: { backgroundColor: colors.badge, color: '#ffffff' },
  vip: {
    backgroundColor: AURIU.fundal,
    color: AURIU.text,
    borderWidth: 1,
    borderColor: AURIU.margine,
  },
});
