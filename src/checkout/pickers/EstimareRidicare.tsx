/*
 * Turns a shop's estimate into a small button showing its phrase, with a bubble below it that each
 * press opens or closes. The open flag lives in the component, so every mounted row keeps its own
 * and several bubbles can be open at once.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickupEstimate } from '@/api/checkoutTypes';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

/** A shop's pick-up estimate: its phrase, and the details in a bubble when pressed. */
export function EstimareRidicare({ estimare }: { estimare?: PickupEstimate }) {
  // The hook has to run before the early return below, because React needs the same hooks on each
  // render even when the estimate comes or goes.
  const [deschis, setDeschis] = useState(false);
  // A missing estimate or an empty phrase draws nothing, even if a title or rows were sent.
  if (!estimare?.fraza) return null;
  // Screen readers hear the title as the button's name, not the visible phrase. The rows are plain
  // texts without ids, so their index is the key.
  return (
    <View>
      <Pressable
        onPress={() => setDeschis((d) => !d)}
        role="button"
        aria-label={estimare.titlu}
        aria-expanded={deschis}
        style={styles.linie}
      >
        <Text variant="small" style={styles.fraza}>
          {estimare.fraza}
        </Text>
        <Icon
          name={deschis ? 'information-circle' : 'information-circle-outline'}
          size={16}
          color={colors.warning}
        />
      </Pressable>
      {deschis ? (
        <View style={styles.bula}>
          <Text variant="body" style={styles.titlu}>
            {estimare.titlu}
          </Text>
          {(estimare.randuri ?? []).map((rand, i) => (
            <Text variant="small" key={i} style={styles.rand}>
              {rand}
            </Text>
          ))}
          {estimare.nota ? (
            <Text variant="caption" style={styles.nota}>
              {estimare.nota}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linie: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  fraza: { color: colors.warning, fontWeight: '700' },
  bula: {
    marginTop: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.background,
  },
  titlu: { fontWeight: '700', color: colors.text, marginBottom: 2 },
  rand: { color: colors.text },
  nota: { color: colors.textMuted, marginTop: spacing.xs },
});
