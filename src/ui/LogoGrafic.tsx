import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { EMBLEME, FONT, INCHIS, type LogoDesenat, VERDE, VIEWBOX } from './logoDesen';
import { marimeDesenata } from './theme';

// Drawn from the bundle: a picture fetched at run time would stay blank for the whole run after a
// first start without network.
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

/** The logo's drawing at its box's size, as vector shapes. */
export function LogoGrafic({ cuSlogan, width, height }: LogoDesenat) {
  return cuSlogan ? (
    <Svg width={width} height={height} viewBox={VIEWBOX.cuSlogan}>
      <Emblema x={600} y={250} marime="mare" />
      <SvgText
        x={600}
        y={620}
        textAnchor="middle"
        fontFamily={FONT}
        fontWeight="700"
        {...marimeDesenata(170)}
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
        {...marimeDesenata(62)}
        letterSpacing={10}
        fill="#b9d99c"
      >
        SANATATE DIN NATURA
      </SvgText>
    </Svg>
  ) : (
    <Svg width={width} height={height} viewBox={VIEWBOX.simplu}>
      <Emblema x={102} y={102} marime="mic" />
      <SvgText
        x={222}
        y={146}
        fontFamily={FONT}
        fontWeight="700"
        {...marimeDesenata(138)}
        letterSpacing={4}
        fill="#ffffff"
      >
        Kelvora
      </SvgText>
    </Svg>
  );
}
