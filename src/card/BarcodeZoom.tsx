import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButonInchide } from '@/ui/ButonInchide';
import { Overlay } from '@/ui/Overlay';
import { Poza } from '@/ui/Poza';
import { radius } from '@/ui/theme';

import { Barcode } from './Barcode';
import { useEcranLaCasa } from './useEcranLaCasa';
import { dimensiuniZoom, type Voucher } from './vouchere';

interface Props {
  voucher: Voucher;
  arataPoza: boolean;
  onClose: () => void;
}

/** The voucher's barcode filling the screen, turned a quarter turn, for the till's scanner. */
export function BarcodeZoom({ voucher, arataPoza, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEcranLaCasa();
  // The tap that opened the zoom may be followed by a second one (a double tap): the closing
  // surface ignores presses until the zoom has finished opening.
  const [deschis, setDeschis] = useState(false);
  const { banda, latimeCutie, inaltimeBare } = dimensiuniZoom({
    latime: width,
    inaltime: height,
    sus: insets.top,
    jos: insets.bottom,
    arataPoza,
  });

  return (
    <Overlay
      forma="liber"
      onClose={onClose}
      onShow={() => setDeschis(true)}
      eticheta={`Codul de bare ${voucher.voucher ?? ''}`}
    >
      <View style={[styles.fundal, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={{ height: banda }}>
          {arataPoza && voucher.imagine ? (
            <Poza
              uri={voucher.imagine}
              style={styles.poza}
              contentFit="contain"
              testID="zoom-poza"
            />
          ) : null}
          <ButonInchide onPress={onClose} diameter={46} iconSize={30} style={styles.inchide} />
        </View>
        <Pressable
          style={styles.panou}
          onPress={deschis ? onClose : undefined}
          role="button"
          aria-label="Inchide"
        >
          <View style={[styles.rotit, { width: latimeCutie }]} testID="zoom-cod">
            <Barcode
              value={voucher.voucher ?? ''}
              height={inaltimeBare}
              moduleWidth={8}
              valueVariant="display"
            />
          </View>
        </Pressable>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fundal: { flex: 1, backgroundColor: 'rgba(20, 30, 28, 0.62)' },
  poza: { width: '100%', height: '100%' },
  inchide: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
  },
  panou: {
    flex: 1,
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: '#ffffff',
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotit: { transform: [{ rotate: '90deg' }] },
});
