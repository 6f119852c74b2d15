// Screens away from the first one come in bundles of their own on the web: the first screen shows
// sooner, and the other bundles are fetched once it is up, or when first shown if that failed.
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { SeIncarca } from '@/ui/SeIncarca';
import { spacing } from '@/ui/theme';

const preincarcari: (() => void)[] = [];

export function ecranTarziu<P extends object>(
  importa: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let incarcare: Promise<ComponentType<P>> | undefined;
  const incarca = () => {
    incarcare ??= importa().catch((eroare: unknown) => {
      incarcare = undefined;
      throw eroare;
    });
    return incarcare;
  };
  preincarcari.push(() => void incarca().catch(() => undefined));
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
  return function EcranTarziu(props: P) {
    return (
      <Suspense fallback={<SeIncarca marime="large" style={styles.spinner} />}>
        <Ecran {...props} />
      </Suspense>
    );
  };
}

/** Fetches the bundle of every screen made by `ecranTarziu`; called once the app has started. */
export function preincarcaEcranele(): void {
  for (const preincarca of preincarcari) preincarca();
}

const styles = StyleSheet.create({ spinner: { marginTop: spacing.xl } });
