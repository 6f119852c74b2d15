import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { logoDataUri } from './logoDesen';

interface Props {
  /** The tall form with the slogan under the name; otherwise the emblem beside the name. */
  cuSlogan: boolean;
  width: number;
  height: number;
  label: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The brand logo, fitted inside its box without cropping. In the browser it is a plain picture of
 * the same drawing, so the first screens need no vector library and the page's own splash draws
 * exactly what this one does.
 */
export function DesenLogo({ cuSlogan, width, height, label, style }: Props) {
  return (
    <View role="img" aria-label={label} style={[{ width, height }, style]}>
      <Image
        source={{ uri: logoDataUri(cuSlogan, width, height) }}
        style={{ width, height }}
        resizeMode="contain"
      />
    </View>
  );
}
