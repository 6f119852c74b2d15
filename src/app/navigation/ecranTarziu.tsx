// Screens away from the first one come in bundles of their own on the web: the first screen shows
// sooner, and the other bundles are fetched once it is up, or when first shown if that failed.
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet } from 'react-native';

import { odata } from '@/lib/odata';
import { SeIncarca } from '@/ui/SeIncarca';
import { spacing } from '@/ui/theme';

const preincarcari: (() => void)[] = [];

/** A screen of its own bundle, and the fetch of that bundle ahead of its first showing. */
export type EcranTarziu<P extends object> = ComponentType<P> & { preincarca: () => void };

export function ecranTarziu<P extends object>(
  importa: () => Promise<ComponentType<P>>,
): EcranTarziu<P> {
  const incarca = odata(importa);
  const preincarca = () => void incarca().catch(() => undefined);
  preincarcari.push(preincarca);
  // A bundle that could not be fetched (no network) is asked for again at the next drawing,
  // which the screen's "Incearca din nou" brings.
  const creeaza = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await incarca() };
      } catch (eroare) {
        Ecran = creeaza();
        throw eroare;
      }
    });
  let Ecran = creeaza();
  function EcranTarziu(props: P) {
    // A bundle already in is drawn at once: through Suspense, React would hold the screen back
    // for a while after it resolved. Chosen once per showing, so that a screen never remounts.
    const [Gata] = useState(() => incarca.gata());
    if (Gata) return <Gata {...props} />;
    return (
      <Suspense fallback={<SeIncarca marime="large" style={styles.spinner} />}>
        <Ecran {...props} />
      </Suspense>
    );
  }
  return Object.assign(EcranTarziu, { preincarca });
}

/** Fetches the bundle of every screen made by `ecranTarziu`; called once the app has started. */
export function preincarcaEcranele(): void {
  for (const preincarca of preincarcari) preincarca();
}

const styles = StyleSheet.create({ spinner: { marginTop: spacing.xl } });
