// Screens away from the first one come in bundles of their own on the web: the first screen shows
// sooner, and the other bundles are fetched once it is up, or when first shown if that failed.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { type Odata, odata } from '@/lib/odata';
import { SeIncarca } from '@/ui/SeIncarca';
import { spacing } from '@/ui/theme';
import { useOdata } from '@/ui/useOdata';

const preincarcari: (() => void)[] = [];

/** A screen of its own bundle, and the fetch of that bundle ahead of its first showing. */
export type EcranTarziu<P extends object> = ComponentType<P> & {
  preincarca: () => void;
  /** The bundle's screen, for a parent that waits for it itself. */
  incarca: Odata<ComponentType<P>>;
};

export function ecranTarziu<P extends object>(
  importa: () => Promise<ComponentType<P>>,
): EcranTarziu<P> {
  const incarca = odata(importa);
  const preincarca = () => void incarca().catch(() => undefined);
  preincarcari.push(preincarca);
  function EcranTarziu(props: P) {
    // Not through Suspense: React holds back a screen revealed after its fallback for up to 300 ms.
    const { valoare: Ecran, esuat, eroare } = useOdata(incarca);
    // A bundle that could not be fetched (no network) goes to the error boundary above, whose
    // "Incearca din nou" draws the screen anew and so asks again.
    if (esuat) throw eroare;
    if (!Ecran) return <AsteptareEcran />;
    return <Ecran {...props} />;
  }
  return Object.assign(EcranTarziu, { preincarca, incarca });
}

/** What stands in a later screen's place while its bundle comes. */
export function AsteptareEcran() {
  return <SeIncarca marime="large" style={styles.spinner} />;
}

/** Fetches the bundle of every screen made by `ecranTarziu`; called once the app has started. */
export function preincarcaEcranele(): void {
  for (const preincarca of preincarcari) preincarca();
}

const styles = StyleSheet.create({ spinner: { marginTop: spacing.xl } });
