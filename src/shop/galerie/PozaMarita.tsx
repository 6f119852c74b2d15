import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButonInchide } from '@/ui/ButonInchide';
import { Icon } from '@/ui/Icon';
import { Overlay } from '@/ui/Overlay';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { Miniatura } from './Miniatura';
import { PagerPoze, type PagerPozeHandle } from './PagerPoze';
import { ZoomPoza } from './ZoomPoza';

interface Props {
  poze: string[];
  index: number;
  denumire: string;
  onIndex: (index: number) => void;
  onClose: () => void;
}

const FUNDAL = '#0b0f0e';
const TRANSLUCID = 'rgba(255, 255, 255, 0.14)';

/** The full-screen photo viewer; it exists only while open. */
export function PozaMarita({ poze, index, denumire, onIndex, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<PagerPozeHandle>(null);
  const sarit = useRef(false);
  const [pozitie, setPozitie] = useState(index);
  const [marit, setMarit] = useState(false);
  const [blocat, setBlocat] = useState(false);

  const laPagina = (pagina: number) => {
    if (pagina !== pozitie) {
      setPozitie(pagina);
      onIndex(pagina);
    }
  };

  const mergiLa = (ceruta: number) => {
    const pagina = Math.min(poze.length - 1, Math.max(0, ceruta));
    setPozitie(pagina);
    onIndex(pagina);
    pager.current?.trimiteLa(pagina, true);
  };

  const laMarimeContinut = () => {
    if (sarit.current) return;
    sarit.current = true;
    if (index !== 0) pager.current?.trimiteLa(index, false);
  };

  const controale = poze.length > 1 && !marit;
  return (
    <Overlay
      forma="liber"
      subBaraDeStare
      onClose={onClose}
      eticheta={`Poza ${pozitie + 1} din ${poze.length}`}
    >
      <View style={styles.ecran} testID="poza-marita">
        <PagerPoze
          ref={pager}
          latime={width}
          numar={poze.length}
          blocat={blocat}
          onPagina={laPagina}
          onContentSizeChange={laMarimeContinut}
        >
          {poze.map((uri, i) => (
            <ZoomPoza
              key={`${i}-${uri}`}
              uri={uri}
              width={width}
              height={height}
              activ={i === pozitie}
              onMarit={(m) => {
                setMarit(m);
                setBlocat(m);
              }}
              onBlocheaza={setBlocat}
            />
          ))}
        </PagerPoze>

        <View style={[styles.antet, { top: insets.top + spacing.sm }]}>
          <View style={styles.contor}>
            <Text variant="body" style={styles.contorText}>
              {pozitie + 1} / {poze.length}
            </Text>
          </View>
          <ButonInchide
            onPress={onClose}
            diameter={40}
            iconSize={24}
            color={colors.onDark}
            style={styles.translucid}
          />
        </View>

        {controale && pozitie > 0 ? (
          <Sageata
            icon="chevron-back"
            label="Poza dinainte"
            style={[styles.sageata, { left: spacing.sm }]}
            onPress={() => mergiLa(pozitie - 1)}
          />
        ) : null}
        {controale && pozitie < poze.length - 1 ? (
          <Sageata
            icon="chevron-forward"
            label="Poza urmatoare"
            style={[styles.sageata, { right: spacing.sm }]}
            onPress={() => mergiLa(pozitie + 1)}
          />
        ) : null}

        <View style={[styles.jos, { bottom: insets.bottom + spacing.md }]} pointerEvents="box-none">
          {controale ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.banda}
            >
              {poze.map((uri, i) => (
                <Miniatura
                  key={`${i}-${uri}`}
                  uri={uri}
                  aleasa={i === pozitie}
                  fundal={TRANSLUCID}
                  aria-label={`Poza ${i + 1} din ${poze.length}`}
                  onPress={() => mergiLa(i)}
                />
              ))}
            </ScrollView>
          ) : null}
          {denumire !== '' && !marit ? (
            <Text variant="small" style={styles.denumire} numberOfLines={2}>
              {denumire}
            </Text>
          ) : null}
        </View>
      </View>
    </Overlay>
  );
}

function Sageata({
  icon,
  label,
  style,
  onPress,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={[styles.rotund, styles.translucid, style]}
    >
      <Icon name={icon} size={26} color={colors.onDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A double click zooms; in the browser it must not also select the viewer's texts.
  ecran: { flex: 1, backgroundColor: FUNDAL, userSelect: 'none' },
  antet: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  contor: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  contorText: { color: colors.onDark, fontWeight: '700' },
  translucid: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  rotund: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sageata: { position: 'absolute', top: '50%', marginTop: -22 },
  jos: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: spacing.sm },
  banda: { gap: spacing.sm, paddingHorizontal: spacing.md },
  denumire: {
    color: 'rgba(255, 255, 255, 0.8)',
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  },
});
