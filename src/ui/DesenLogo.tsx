import { type StyleProp, View, type ViewStyle } from 'react-native';

import { LogoGrafic } from './LogoGrafic';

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
      <LogoGrafic cuSlogan={cuSlogan} width={width} height={height} />
    </View>
  );
}
