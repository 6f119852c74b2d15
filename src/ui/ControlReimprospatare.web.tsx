import { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import type { ControlReimprospatareProps } from './ControlReimprospatare';
import { Icon } from './Icon';
import { SeIncarca } from './SeIncarca';
import { Text } from './Text';
import { colors, continutLista, spacing } from './theme';

// How far a finger must pull the list down from its top before letting go reloads it.
const PRAG_TRAGERE = 64;

/**
 * The web's pull to refresh, which the toolkit leaves out: a pull of our own on touch screens,
 * and a reload button for the mouse and the keyboard. The list hands itself in as `children`.
 */
export function ControlReimprospatare({
  refreshing,
  onRefresh,
  children,
  style,
}: ControlReimprospatareProps) {
  const cutie = useRef<View>(null);
  const start = useRef<number | undefined>(undefined);
  const [tras, setTras] = useState(0);

  // On the web a View's ref is its element; the list is its last child.
  const laInceput = () =>
    ((cutie.current as unknown as HTMLElement | null)?.lastElementChild?.scrollTop ?? 0) <= 0;

  const y = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? 0;

  return (
    <View
      ref={cutie}
      style={[styles.cutie, style]}
      onTouchStart={(e) => {
        start.current = !refreshing && laInceput() ? y(e) : undefined;
      }}
      onTouchMove={(e) => {
        if (start.current !== undefined) setTras(Math.max(0, (y(e) - start.current) / 2));
      }}
      onTouchEnd={() => {
        if (start.current !== undefined && tras >= PRAG_TRAGERE) onRefresh();
        start.current = undefined;
        setTras(0);
      }}
    >
      <View style={styles.bara}>
        {refreshing ? (
          <SeIncarca />
        ) : (
          <Pressable role="button" onPress={onRefresh} hitSlop={8} style={styles.buton}>
            <Icon name="refresh" size={16} color={colors.accentDark} />
            <Text variant="body" style={styles.text}>
              Reincarca
            </Text>
          </Pressable>
        )}
      </View>
      {tras > 0 ? (
        <View style={[styles.tragere, { height: Math.min(tras, PRAG_TRAGERE * 1.5) }]}>
          <Icon
            name={tras >= PRAG_TRAGERE ? 'refresh' : 'arrow-down'}
            size={20}
            color={colors.accentDark}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cutie: { flex: 1 },
  // Over the list's own column, so that on a wide window it stays beside the cards.
  bara: {
    width: '100%',
    maxWidth: continutLista.maxWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    minHeight: 32,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
  },
  buton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, padding: spacing.xs },
  text: { fontWeight: '600', color: colors.text },
  tragere: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
