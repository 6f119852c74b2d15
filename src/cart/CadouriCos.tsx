import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Poza } from '@/ui/Poza';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { lipsaOptiune, notaCadouri, titluCadouri } from './cadouri';
import { useCadouri } from './useCadouri';

/** The gift offers of the cart and the choice of one. */
export function CadouriCos() {
  const { oferta, seAlege, mesaj, alege } = useCadouri();
  const optiuni = oferta?.cadouri?.optiuni ?? [];
  if (!oferta || optiuni.length === 0) return null;
  const ales = optiuni.some((o) => o.ales);
  const nota = notaCadouri(oferta);
  return (
    <View style={[styles.bloc, ales && styles.blocAles]}>
      <View style={styles.cap}>
        <Icon name="gift-outline" size={20} color={colors.accentDark} />
        <Text variant="label" style={styles.titlu} role="heading">
          {titluCadouri(oferta)}
        </Text>
      </View>
      {nota ? (
        <Text variant="small" style={styles.nota}>
          {nota}
        </Text>
      ) : null}
      {optiuni.map((o) => {
        const lipsa = o.disponibil ? undefined : lipsaOptiune(o, oferta);
        return (
          <View
            key={o.id}
            style={[
              styles.optiune,
              o.ales ? styles.optiuneAleasa : null,
              !o.disponibil && styles.estompat,
            ]}
          >
            <Poza uri={o.poza} style={styles.poza} contentFit="contain" aria-label={o.nume} />
            <View style={styles.corp}>
              <Text variant="body" style={styles.nume} numberOfLines={2}>
                {o.nume}
              </Text>
              {o.disponibil ? (
                <Text variant="small" style={styles.gratuit}>
                  gratuit
                </Text>
              ) : null}
              {lipsa ? (
                <Text variant="small" style={styles.lipsa}>
                  {lipsa}
                </Text>
              ) : null}
            </View>
            {o.ales ? (
              <Text variant="small" style={styles.alesText}>
                ✓ Ales
              </Text>
            ) : o.disponibil ? (
              <Pressable
                onPress={() => void alege(o.id)}
                disabled={seAlege !== 0}
                aria-disabled={seAlege !== 0}
                aria-busy={seAlege === o.id}
                role="button"
                aria-label={`Alege cadoul ${o.nume}`}
                style={[styles.buton, seAlege !== 0 && styles.estompat]}
              >
                {seAlege === o.id ? (
                  <SeIncarca inControl culoare="#ffffff" />
                ) : (
                  <Text variant="small" style={styles.butonText}>
                    Alege
                  </Text>
                )}
              </Pressable>
            ) : (
              <Text variant="caption" style={styles.prag}>{`de la ${o.prag_text}`}</Text>
            )}
          </View>
        );
      })}
      {mesaj ? (
        <Text variant="small" style={styles.mesaj}>
          {mesaj}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: {
    margin: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
    gap: spacing.sm,
  },
  blocAles: { borderColor: colors.accent },
  cap: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titlu: { color: colors.text, flex: 1 },
  nota: { color: colors.textMuted },
  optiune: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
  },
  optiuneAleasa: { backgroundColor: colors.background },
  estompat: { opacity: 0.55 },
  poza: { width: 48, height: 48, borderRadius: radius.sm },
  corp: { flex: 1 },
  nume: { color: colors.text, fontWeight: '600' },
  gratuit: { color: colors.accentDark, fontWeight: '700' },
  lipsa: { color: colors.textMuted },
  alesText: { color: colors.accentDark, fontWeight: '700' },
  buton: {
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
    minWidth: 72,
    alignItems: 'center',
  },
  butonText: { color: '#ffffff', fontWeight: '700' },
  prag: { color: colors.textMuted },
  mesaj: { color: colors.danger },
});
