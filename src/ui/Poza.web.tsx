import { memo, type SyntheticEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';

import type { PozaProps } from './Poza';
import { colors } from './theme';

/**
 * The web's picture: one <img> in its frame, decoded off the main thread, on the border colour
 * until it has loaded. The image library's web form draws each picture through several elements
 * and a fade, which a grid of tiles pays for at every step of a scroll.
 */
export const Poza = memo(function Poza({
  uri,
  style,
  contentFit = 'cover',
  'aria-label': eticheta,
  priority,
  testID,
  onLoad,
  onError,
}: PozaProps) {
  const [incarcata, setIncarcata] = useState<string>();
  const [esuata, setEsuata] = useState<string>();
  if (!uri || esuata === uri) return <View style={[style, styles.asteptare]} testID={testID} />;
  // The frame takes the picture's style, as a native image's box does; the <img> fills it, since
  // an <img> sized by insets or by flex alone keeps its own proportions and spills out.
  return (
    <View style={[styles.rama, style, incarcata !== uri && styles.asteptare]} testID={testID}>
      {element('img', {
        src: uri,
        // Without a label the picture is decoration: an empty alt keeps screen readers off it.
        alt: eticheta ?? '',
        decoding: 'async',
        fetchPriority: priority,
        draggable: false,
        style: [styles.poza, { objectFit: contentFit }],
        onLoad: (e: SyntheticEvent<HTMLImageElement>) => {
          setIncarcata(uri);
          onLoad?.({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
        },
        onError: () => {
          setEsuata(uri);
          onError?.();
        },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  rama: { overflow: 'hidden' },
  poza: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  asteptare: { backgroundColor: colors.border },
});
