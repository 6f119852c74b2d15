import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { DesenLogo } from './DesenLogo';
import { ETICHETA_LOGO, inaltimeLogoPentru } from './logoSize';

/** The brand logo with its slogan, centred in its parent. */
export function LogoKelvora({
  latime = 200,
  style,
}: {
  latime?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.centre}>
      <DesenLogo
        cuSlogan
        width={latime}
        height={inaltimeLogoPentru(latime)}
        label={ETICHETA_LOGO}
        style={style}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
