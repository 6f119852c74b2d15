import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

const LOGO = require('../../assets/logo-kelvora-slogan.png');

const ASPECT = 0.6535375638220278;

export const SLOGAN = 'Sanatate din natura';

export function inaltimeLogo(latime: number): number {
  return Math.round(latime * ASPECT);
}

/** The brand logo with its slogan, centred in its parent. */
export function LogoKelvora({
  latime = 200,
  style,
}: {
  latime?: number;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <View style={styles.centre}>
      <Image
        source={LOGO}
        resizeMode="contain"
        accessibilityLabel={`Kelvora - ${SLOGAN}`}
        style={[{ width: latime, height: inaltimeLogo(latime) }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
