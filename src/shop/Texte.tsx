import { useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import type { Banner, BannerStyle } from '@/api/shopTypes';
import { marimeDesenata } from '@/ui/theme';

import { aspectTexte, incadrareBloc } from './bannerLayout';
import { TextBanner } from './TextBanner';

interface Props {
  banner: Banner;
  stil: BannerStyle | undefined;
  latime: number;
  raport: number;
  lata: boolean;
}

/**
 * The title, subtitle and call to action laid over a banner, placed and sized by its style, and
 * kept inside the banner: moved up, or shrunk, when the texts wrap past its bottom.
 */
export function Texte({ banner, stil, latime, raport, lata }: Props) {
  const [masura, setMasura] = useState({ pentru: latime, inaltime: 0, scara: 1 });
  const { titlu, subtitlu, cta } = banner;
  if (!stil || (!titlu && !subtitlu && !cta)) return null;
  // Measured for another width: start over at full size.
  const { inaltime, scara } = masura.pentru === latime ? masura : { inaltime: 0, scara: 1 };
  const a = aspectTexte(stil, latime, raport, lata, scara);
  const H = Math.round(latime / raport);
  const sus = incadrareBloc(a.sus, inaltime, H, scara).sus;
  const linie: TextStyle = {
    textAlign: a.aliniereText,
    ...(a.umbra
      ? {
          textShadowColor: a.umbra.culoare,
          textShadowRadius: a.umbra.raza,
          textShadowOffset: { width: 0, height: 1 },
        }
      : {}),
  };
  return (
    <View
      pointerEvents="none"
      onLayout={(e) => {
        const h = e.nativeEvent.layout.height;
        setMasura({ pentru: latime, inaltime: h, scara: incadrareBloc(a.sus, h, H, scara).scara });
      }}
      style={[
        styles.bloc,
        {
          top: sus,
          left: a.stanga,
          width: a.latime,
          padding: a.spatiu,
          gap: a.distanta,
          borderRadius: a.colt,
          backgroundColor: a.fundal,
          alignItems: a.continut,
        },
      ]}
    >
      {titlu ? (
        <TextBanner
          text={titlu}
          marime={a.titlu}
          style={[
            linie,
            styles.titlu,
            {
              color: stil.text,
              ...marimeDesenata(a.titlu),
              lineHeight: Math.round(a.titlu * 1.15),
            },
          ]}
        />
      ) : null}
      {subtitlu ? (
        <TextBanner
          text={subtitlu}
          marime={a.subtitlu}
          style={[
            linie,
            {
              color: stil.subtitlu_text,
              ...marimeDesenata(a.subtitlu),
              lineHeight: Math.round(a.subtitlu * 1.35),
            },
          ]}
        />
      ) : null}
      {cta ? (
        <View
          style={{
            backgroundColor: stil.buton,
            paddingVertical: a.ctaVertical,
            paddingHorizontal: a.ctaOrizontal,
            marginTop: a.ctaSus,
            borderRadius: a.colt,
          }}
        >
          <TextBanner
            text={cta}
            marime={a.cta}
            style={[linie, styles.cta, { color: stil.buton_text, ...marimeDesenata(a.cta) }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { position: 'absolute' },
  titlu: { fontWeight: 'bold' },
  cta: { fontWeight: '600' },
});
