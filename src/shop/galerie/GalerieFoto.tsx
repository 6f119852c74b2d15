import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LotNote } from '@/api/shopTypes';
import { EticheteLot } from '@/shop/EticheteLot';
import { Icon } from '@/ui/Icon';
import { Poza } from '@/ui/Poza';
import { colors, radius, spacing } from '@/ui/theme';

import { Miniatura } from './Miniatura';
import { pozeValide } from './pager';
import { PagerPoze, type PagerPozeHandle } from './PagerPoze';
import { PozaMarita } from './PozaMarita';

export const INALTIME_COPERTA = 260;

interface Props {
  poze: readonly (string | null | undefined)[];
  denumire: string;
  note?: LotNote[];
}

/** The product's photos: a thumbnail column beside a swipeable cover that opens the viewer. */
export function GalerieFoto({ poze: primite, denumire, note }: Props) {
  const poze = pozeValide(primite);
  const [pozitie, setPozitie] = useState(0);
  const [deschis, setDeschis] = useState(false);
  const [latime, setLatime] = useState(0);
  const pager = useRef<PagerPozeHandle>(null);
  // The page the pager last reported or was last sent to, and the width it was laid out for.
  const paginaPager = useRef(0);
  const latimePager = useRef(0);

  // The covers stay where they are behind the open viewer and catch up when it closes.
  useEffect(() => {
    if (latime <= 0 || deschis) return;
    const latimeNoua = latime !== latimePager.current;
    if (latimeNoua || pozitie !== paginaPager.current) {
      latimePager.current = latime;
      paginaPager.current = pozitie;
      pager.current?.trimiteLa(pozitie, !latimeNoua);
    }
  }, [pozitie, latime, deschis]);

  if (poze.length === 0) return <View style={styles.gol} />;

  const multe = poze.length > 1;
  const laPagina = (pagina: number) => {
    if (deschis) return;
    paginaPager.current = pagina;
    if (pagina !== pozitie) setPozitie(pagina);
  };
  const deschide = (i: number) => {
    setPozitie(i);
    setDeschis(true);
  };

  return (
    <View style={styles.rand}>
      {multe ? (
        <ScrollView style={styles.coloana} contentContainerStyle={styles.coloanaContinut}>
          {poze.map((uri, i) => (
            <Miniatura
              key={`${i}-${uri}`}
              uri={uri}
              aleasa={i === pozitie}
              aria-label={`Poza ${i + 1} din ${poze.length}`}
              onPress={() => setPozitie(i)}
            />
          ))}
        </ScrollView>
      ) : null}

      <View style={styles.coperta} onLayout={(e) => setLatime(e.nativeEvent.layout.width)}>
        {multe && latime > 0 ? (
          <PagerPoze ref={pager} latime={latime} numar={poze.length} onPagina={laPagina}>
            {poze.map((uri, i) => (
              <Coperta
                key={`${i}-${uri}`}
                uri={uri}
                latime={latime}
                eticheta={`Vezi poza mare ${i + 1} din ${poze.length}`}
                onPress={() => deschide(i)}
              />
            ))}
          </PagerPoze>
        ) : (
          <Coperta
            uri={poze[Math.min(pozitie, poze.length - 1)]!}
            eticheta="Vezi poza mare"
            onPress={() => setDeschis(true)}
          />
        )}
        {multe ? (
          <View style={styles.insigna} pointerEvents="none">
            <Icon name="expand-outline" size={16} color={colors.onDark} />
          </View>
        ) : null}
        <View style={styles.etichete} pointerEvents="none">
          <EticheteLot note={note} mari />
        </View>
      </View>

      {deschis ? (
        <PozaMarita
          poze={poze}
          index={pozitie}
          denumire={denumire}
          onIndex={setPozitie}
          onClose={() => setDeschis(false)}
        />
      ) : null}
    </View>
  );
}

function Coperta({
  uri,
  latime,
  eticheta,
  onPress,
}: {
  uri: string;
  latime?: number;
  eticheta: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={eticheta}
      style={[styles.copertaPoza, latime === undefined ? styles.plin : { width: latime }]}
    >
      <Poza uri={uri} style={styles.plin} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gol: { height: INALTIME_COPERTA, backgroundColor: colors.border },
  rand: { flexDirection: 'row', gap: spacing.sm, backgroundColor: colors.card },
  coloana: { flexGrow: 0, maxHeight: INALTIME_COPERTA },
  coloanaContinut: { gap: spacing.sm },
  coperta: { flex: 1, height: INALTIME_COPERTA, overflow: 'hidden' },
  copertaPoza: { height: INALTIME_COPERTA },
  plin: { flex: 1 },
  insigna: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: radius.pill,
    padding: 6,
  },
  etichete: { position: 'absolute', top: spacing.sm, left: spacing.sm, maxWidth: '80%' },
});
