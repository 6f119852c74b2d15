import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

// Drawn from the bundle, as the sources in assets/src have it: a picture fetched at run time
// would stay blank for the whole run after a first start without network.
const VERDE = '#7ab547';
const INCHIS = '#0d2b26';
const FONT = 'DejaVu Sans, Arial, sans-serif';

// The round emblem, a leaf with its veins inside a ring, in the two sizes the sources draw it.
const EMBLEME = {
  mare: {
    raza: 190,
    inel: 22,
    frunza: 'M0 150 C -120 60 -110 -80 0 -150 C 110 -80 120 60 0 150 Z',
    nervuri: 'M0 140 L0 -110 M0 20 L-55 -35 M0 60 L55 5 M0 -30 L38 -68',
    grosime: 14,
  },
  mic: {
    raza: 86,
    inel: 11,
    frunza: 'M0 68 C -55 27 -50 -36 0 -68 C 50 -36 55 27 0 68 Z',
    nervuri: 'M0 62 L0 -48 M0 9 L-25 -16 M0 27 L25 2 M0 -14 L17 -31',
    grosime: 7,
  },
} as const;

function Emblema({ x, y, marime }: { x: number; y: number; marime: keyof typeof EMBLEME }) {
  const e = EMBLEME[marime];
  return (
    <G transform={`translate(${x} ${y})`}>
      <Circle r={e.raza} fill="none" stroke={VERDE} strokeWidth={e.inel} />
      <Path d={e.frunza} fill={VERDE} />
      <Path
        d={e.nervuri}
        stroke={INCHIS}
        strokeWidth={e.grosime}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

interface Props {
  /** The tall form with the slogan under the name; otherwise the emblem beside the name. */
  cuSlogan: boolean;
  width: number;
  height: number;
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** The brand logo, fitted inside its box without cropping. */
export function DesenLogo({ cuSlogan, width, height, label, style }: Props) {
  return (
    <View role="img" aria-label={label} style={[{ width, height }, style]}>
      {cuSlogan ? (
        <Svg width={width} height={height} viewBox="0 0 1200 784">
          <Emblema x={600} y={250} marime="mare" />
          <SvgText
            x={600}
            y={620}
            textAnchor="middle"
            fontFamily={FONT}
            fontWeight="700"
            fontSize={170}
            letterSpacing={6}
            fill="#ffffff"
          >
            Kelvora
          </SvgText>
          <SvgText
            x={600}
            y={730}
            textAnchor="middle"
            fontFamily={FONT}
            fontSize={62}
            letterSpacing={10}
            fill="#b9d99c"
          >
            SANATATE DIN NATURA
          </SvgText>
        </Svg>
      ) : (
        <Svg width={width} height={height} viewBox="0 0 912 204">
          <Emblema x={102} y={102} marime="mic" />
          <SvgText
            x={222}
            y={146}
            fontFamily={FONT}
            fontWeight="700"
            fontSize={138}
            letterSpacing={4}
            fill="#ffffff"
          >
            Kelvora
          </SvgText>
        </Svg>
      )}
    </View>
  );
}
