import { type StyleProp, type TextStyle } from 'react-native';

import { textFormatat } from '@/lib/richText';
import type { StyledRun } from '@/lib/richText';
import { Text } from '@/ui/Text';
import { marimeDesenata } from '@/ui/theme';

/** The look of one styled run at base size `marime`; a run without styles takes its parent's. */
export function stilRun(run: StyledRun, marime: number): TextStyle {
  const stil: TextStyle = {};
  if (run.bold) stil.fontWeight = 'bold';
  if (run.italic) stil.fontStyle = 'italic';
  if (run.underline && run.strike) stil.textDecorationLine = 'underline line-through';
  else if (run.underline) stil.textDecorationLine = 'underline';
  else if (run.strike) stil.textDecorationLine = 'line-through';
  if (run.mic) Object.assign(stil, marimeDesenata(Math.round(marime * 0.82)));
  if (run.indice) Object.assign(stil, marimeDesenata(Math.round(marime * 0.7)));
  if (run.marcat) stil.backgroundColor = '#fff176';
  if (run.culoare) stil.color = run.culoare;
  return stil;
}

/** A formatted text of a banner, one run per styled piece. */
export function TextBanner({
  text,
  marime,
  style,
}: {
  text: string;
  marime: number;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style}>
      {textFormatat(text).map((run, i) => (
        <Text key={i} style={stilRun(run, marime)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
