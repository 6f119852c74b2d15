import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AvatarProfil } from '@/account/AvatarProfil';
import { appConfig } from '@/config/appConfig';
import { Buton } from '@/ui/Buton';
import { CampText } from '@/ui/CampText';
import { Icon } from '@/ui/Icon';
import { Overlay } from '@/ui/Overlay';
import { Poza } from '@/ui/Poza';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, tenta } from '@/ui/theme';

import { CUVINTE_NOTA, LIMITA_LOCALITATE, LIMITA_NUME, LIMITA_PARERE } from './recenzie';
import { type RecenzieDeps, useRecenzie } from './useRecenzie';

interface Props {
  visible: boolean;
  productId: number;
  denumire: string;
  /** The town the form starts with; the receipt passes the card holder's. */
  localitate?: string;
  onClose: () => void;
  onTrimisa?: () => void;
  deps?: RecenzieDeps;
}

/** The product review form, over the product page, a receipt or an order. */
export function RecenzieModal({
  visible,
  productId,
  denumire,
  localitate,
  onClose,
  onTrimisa,
  deps,
}: Props) {
  const r = useRecenzie({ visible, productId, localitate, onTrimisa }, deps);
  const { formular, schimba } = r;
  return (
    <Overlay
      visible={visible}
      forma="dialog"
      latime={560}
      titlu={r.multumire ? 'Multumim!' : denumire}
      onClose={onClose}
      eticheta={r.multumire ? 'Multumim!' : denumire}
    >
      {r.multumire ? (
        <View style={styles.multumire}>
          <Icon name="checkmark-circle" size={64} color={colors.accent} />
          <Text variant="body" style={styles.textMultumire}>
            {r.multumire}
          </Text>
          <Buton label="Inchide" onPress={onClose} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.formular}>
          <Text variant="body" style={styles.eticheta}>
            Cat de multumit esti?
          </Text>
          <View style={styles.stele}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                onPress={() => schimba({ nota: n })}
                role="button"
                aria-label={`${n} stele`}
                hitSlop={4}
              >
                <Icon
                  name={formular.nota >= n ? 'star' : 'star-outline'}
                  size={36}
                  color={formular.nota >= n ? colors.accent : colors.tabInactive}
                />
              </Pressable>
            ))}
          </View>
          {formular.nota > 0 ? (
            <Text variant="body" style={styles.cuvant}>
              {CUVINTE_NOTA[formular.nota]}
            </Text>
          ) : null}

          <Text variant="body" style={styles.eticheta}>
            Numele cu care apare recenzia
          </Text>
          <View style={styles.randNume}>
            <AvatarProfil avatar={r.avatar} size={44} />
            <CampText
              style={styles.flex}
              placeholder="Prenumele tau"
              maxLength={LIMITA_NUME}
              value={formular.nume}
              onChangeText={(nume) => schimba({ nume })}
            />
          </View>

          <Text variant="body" style={styles.eticheta}>
            Localitatea (optional)
          </Text>
          <CampText
            placeholder="Orasul tau"
            maxLength={LIMITA_LOCALITATE}
            value={formular.localitate}
            onChangeText={(localitate) => schimba({ localitate })}
          />

          <Text variant="body" style={styles.eticheta}>
            Parerea ta (optional)
          </Text>
          <CampText
            style={styles.parere}
            placeholder="Cum ti s-a parut produsul? Ce te-a ajutat?"
            multiline
            maxLength={LIMITA_PARERE}
            value={formular.parere}
            onChangeText={(parere) => schimba({ parere })}
          />
          <Text variant="caption" style={styles.contor}>
            {formular.parere.length} / {LIMITA_PARERE}
          </Text>

          <Text variant="body" style={styles.eticheta}>
            O poza (optional)
          </Text>
          {formular.poza ? (
            <View style={styles.randPoza}>
              <Poza uri={formular.poza.uri} style={styles.miniatura} />
              <Pressable
                onPress={r.scoatePoza}
                role="button"
                aria-label="Scoate poza"
                style={styles.scoate}
              >
                <Icon name="trash-outline" size={20} color={colors.danger} />
                <Text variant="body" style={styles.scoateText}>
                  Scoate poza
                </Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.randPoza}>
              <ButonPoza
                icon="image-outline"
                label="Alege o poza"
                ocupat={r.pozaOcupata}
                arataOcupat
                onPress={() => void r.adaugaPoza('biblioteca')}
              />
              <ButonPoza
                icon="camera-outline"
                label="Fa o poza"
                ocupat={r.pozaOcupata}
                onPress={() => void r.adaugaPoza('camera')}
              />
            </View>
          )}

          <Pressable
            onPress={() => schimba({ acord: !formular.acord })}
            role="checkbox"
            aria-checked={formular.acord}
            style={styles.acord}
          >
            <Icon
              name={formular.acord ? 'checkbox' : 'square-outline'}
              size={24}
              color={formular.acord ? colors.accent : colors.textMuted}
            />
            <Text variant="small" style={styles.acordText}>
              Sunt de acord ca numele, parerea si poza mea sa fie publicate pe{' '}
              {appConfig.BRAND_SITE_NAME}.
            </Text>
          </Pressable>

          {r.eroare ? (
            <Text variant="body" style={styles.eroare}>
              {r.eroare}
            </Text>
          ) : null}

          <Pressable
            onPress={() => void r.trimite()}
            disabled={r.seTrimite}
            role="button"
            aria-label="Trimite recenzia"
            aria-disabled={r.seTrimite}
            aria-busy={r.seTrimite}
            style={[styles.trimite, r.seTrimite && styles.trimiteOcupat]}
          >
            {r.seTrimite ? (
              <SeIncarca inControl culoare="#ffffff" />
            ) : (
              <Text variant="label" style={styles.trimiteText}>
                Trimite recenzia
              </Text>
            )}
          </Pressable>
          <Text variant="caption" style={styles.nota}>
            Recenzia apare pe pagina produsului dupa ce o verificam.
          </Text>
        </ScrollView>
      )}
    </Overlay>
  );
}

function ButonPoza({
  icon,
  label,
  ocupat,
  arataOcupat = false,
  onPress,
}: {
  icon: 'image-outline' | 'camera-outline';
  label: string;
  ocupat: boolean;
  /** This button shows the spinner while a photo is being prepared. */
  arataOcupat?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={ocupat}
      role="button"
      aria-label={label}
      aria-disabled={ocupat}
      aria-busy={ocupat && arataOcupat}
      style={[styles.butonPoza, ocupat && styles.stins]}
    >
      {ocupat && arataOcupat ? (
        <SeIncarca inControl culoare={colors.accentDark} />
      ) : (
        <>
          <Icon name={icon} size={20} color={colors.accentDark} />
          <Text variant="body" style={styles.butonPozaText}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  multumire: { alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  textMultumire: { lineHeight: 22, color: colors.text, textAlign: 'center' },
  formular: { padding: spacing.md, gap: spacing.sm },
  eticheta: { fontWeight: '700', color: colors.text, marginTop: spacing.sm },
  stele: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  cuvant: { textAlign: 'center', color: colors.accentDark, fontWeight: '700' },
  randNume: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1, width: undefined },
  parere: { minHeight: 110, textAlignVertical: 'top' },
  contor: { alignSelf: 'flex-end', color: colors.textMuted },
  randPoza: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  miniatura: { width: 84, height: 84, borderRadius: radius.sm },
  scoate: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: spacing.sm },
  scoateText: { color: colors.danger, fontWeight: '700' },
  butonPoza: {
    flex: 1,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: radius.sm,
  },
  butonPozaText: { color: colors.accentDark, fontWeight: '700' },
  stins: { opacity: 0.55 },
  acord: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start', marginTop: spacing.sm },
  acordText: { flex: 1, color: colors.text, lineHeight: 20 },
  eroare: {
    color: colors.danger,
    backgroundColor: tenta(colors.danger),
    borderRadius: radius.sm,
    padding: spacing.sm,
  },
  trimite: {
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  trimiteOcupat: { opacity: 0.7 },
  trimiteText: { color: '#ffffff' },
  nota: { textAlign: 'center', color: colors.textMuted },
});
