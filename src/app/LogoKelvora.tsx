import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { inaltimeLogoPentru } from './logoSize';

const LOGO = require('../../assets/logo-kelvora-slogan.png');

export const SLOGAN = 'Sanatate din natura';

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
        style={[{ width: latime, height: inaltimeLogoPentru(latime) }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
