import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dataScurta } from '@/lib/dates';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { type MarimePoza, Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, tenta } from '@/ui/theme';

import { Barcode } from './Barcode';
import { BarcodeZoom } from './BarcodeZoom';
import { Perforatie } from './Perforatie';
import { RegulamentModal } from './RegulamentModal';
import { TextHtml } from './TextHtml';
import {
  areRegulament,
  codDeScanat,
  culoareBanda,
  pastilaExpirare,
  RAPORT_IMPLICIT,
  raportImagine,
  type Voucher,
} from './vouchere';

interface Props {
  voucher: Voucher;
  /** The moment the list was loaded, for the expiry warning; the card's own start by default. */
  acum?: number;
}

/** One voucher as a ticket: picture or band, texts, rules, and the stub with its barcode. */
export function VoucherCard({ voucher, acum }: Props) {
  const [creat] = useState(Date.now);
  const [zoom, setZoom] = useState(false);
  const [regulament, setRegulament] = useState(false);
  const [pozaEsuata, setPozaEsuata] = useState(false);
  const imagine =
    typeof voucher.imagine === 'string' && voucher.imagine !== '' ? voucher.imagine : undefined;
  const [raport, setRaport] = useState(RAPORT_IMPLICIT);
  const laIncarcare = ({ width, height }: MarimePoza) =>
    setRaport((r) => raportImagine(width, height) ?? r);

  const arataPoza = imagine !== undefined && !pozaEsuata;
  const titlu = typeof voucher.titlu === 'string' ? voucher.titlu.trim() : '';
  const descriere =
    typeof voucher.descriere === 'string' && voucher.descriere.trim() !== ''
      ? voucher.descriere
      : undefined;
  const pastila = pastilaExpirare(voucher, acum ?? creat);
  const cod = codDeScanat(voucher);
  const info = areRegulament(voucher) ? voucher.info : undefined;

  return (
    <Card style={styles.card}>
      {arataPoza ? (
        <Poza
          uri={imagine}
          style={[styles.poza, { aspectRatio: raport }]}
          contentFit="contain"
          onLoad={laIncarcare}
          onError={() => setPozaEsuata(true)}
          testID="voucher-poza"
        />
      ) : (
        <View
          style={[styles.banda, { backgroundColor: culoareBanda(voucher.bgcolor) }]}
          testID="voucher-banda"
        />
      )}

      <View style={styles.corp}>
        {titlu || pastila ? (
          <View style={styles.antet}>
            <Text variant="subtitle" style={styles.titlu}>
              {titlu}
            </Text>
            {pastila ? (
              <View
                style={[styles.pastila, { backgroundColor: tenta(pastila.culoare) }]}
                testID="voucher-pastila"
              >
                <Text variant="caption" style={[styles.textPastila, { color: pastila.culoare }]}>
                  {pastila.text}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {descriere ? <TextHtml html={descriere} variant="body" style={styles.descriere} /> : null}
        {info ? (
          <View style={styles.subsol}>
            <View style={styles.valabil}>
              <Icon name="calendar-outline" size={16} color={colors.textMuted} />
              <Text variant="small" style={styles.textValabil}>
                Valabil pana la {dataScurta(voucher.data_expirare)}
              </Text>
            </View>
            <Pressable style={styles.buton} onPress={() => setRegulament(true)} role="button">
              <Icon name="information-circle-outline" size={16} color={colors.accentDark} />
              <Text variant="small" style={styles.textButon}>
                Regulament
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>

      {cod !== undefined ? (
        <>
          <Perforatie />
          <Pressable
            style={styles.stub}
            onPress={() => setZoom(true)}
            role="button"
            aria-label={`Mareste codul ${cod}`}
          >
            <Barcode value={cod} height={70} moduleWidth={2} />
            <Icon name="expand-outline" size={16} color={colors.textMuted} style={styles.mareste} />
          </Pressable>
        </>
      ) : null}

      {zoom && cod !== undefined ? (
        <BarcodeZoom voucher={voucher} arataPoza={arataPoza} onClose={() => setZoom(false)} />
      ) : null}
      <RegulamentModal
        url={regulament ? info : undefined}
        titlu={titlu}
        onInchide={() => setRegulament(false)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  poza: { width: '100%', backgroundColor: colors.card },
  banda: { height: 6 },
  corp: { padding: spacing.md, gap: spacing.sm },
  antet: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  titlu: { color: colors.text, flex: 1 },
  pastila: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  textPastila: { fontWeight: '700' },
  descriere: { lineHeight: 21, color: colors.text },
  // Wraps on a narrow phone rather than cut the date.
  subsol: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  valabil: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  textValabil: { color: colors.textMuted, flexShrink: 1 },
  buton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  textButon: { fontWeight: '600', color: colors.accentDark },
  // The ticket's lower corners, so that its focus ring follows them.
  stub: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
  },
  mareste: { position: 'absolute', top: spacing.sm, right: spacing.sm },
});
