import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { colors } from './theme';

export interface MarimePoza {
  width: number;
  height: number;
}

export interface PozaProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  'aria-label'?: string;
  /** How soon to fetch it beside the page's other requests: `high` for what the first screen
   * shows at its largest, `low` for what it does not show yet. */
  priority?: 'low' | 'normal' | 'high';
  testID?: string;
  onLoad?: (marime: MarimePoza) => void;
  onError?: () => void;
}

/**
 * A picture from an address, kept in the memory and disk caches, on the border colour until it
 * has loaded. It draws the shop's SVG pictures on Android too.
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
  return (
    <Image
      source={uri ? { uri } : null}
      style={[style, incarcata !== uri && styles.asteptare]}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      priority={priority}
      transition={120}
      // Without a label the picture is decoration: an empty alt keeps screen readers off it.
      alt={eticheta ?? ''}
      testID={testID}
      onLoad={(event) => {
        setIncarcata(uri);
        onLoad?.({ width: event.source.width, height: event.source.height });
      }}
      onError={onError}
    />
  );
});

const styles = StyleSheet.create({ asteptare: { backgroundColor: colors.border } });
