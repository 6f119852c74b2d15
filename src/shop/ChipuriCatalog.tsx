import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/ui/theme';

import { categoriiPrincipale, etichetaCategorie, etichetaSortare } from './catalogFiltre';
import { Chip } from './Chip';
import type { Catalog } from './useCatalog';

/** The chip bar: search, promotions, the three pickers and the first top categories. */
export function ChipuriCatalog({ c }: { c: Catalog }) {
  const { filtre, categorii, branduri } = c;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bara}
      style={styles.rand}
    >
      {filtre.search !== '' ? (
        <Chip
          text={filtre.search}
          activ
          icon="search"
          iconDupa="close"
          onPress={c.stergeCautarea}
        />
      ) : null}
      <Chip text="Promotii" icon="pricetag" activ={filtre.promo} onPress={c.comutaPromo} />
      <Chip
        text={etichetaCategorie(categorii, filtre.category)}
        iconDupa="chevron-down"
        activ={filtre.category !== null}
        onPress={() => c.deschidePicker('categorii')}
      />
      {branduri.length > 0 || filtre.brand !== null ? (
        <Chip
          text={filtre.brand?.nume || 'Brand'}
          iconDupa="chevron-down"
          activ={filtre.brand !== null}
          onPress={() => c.deschidePicker('branduri')}
        />
      ) : null}
      <Chip
        text={etichetaSortare(filtre.sort)}
        icon="swap-vertical"
        activ={filtre.sort !== ''}
        onPress={() => c.deschidePicker('sortare')}
      />
      {categoriiPrincipale(categorii).map((cat) => (
        <Chip
          key={cat.id}
          text={cat.nume}
          activ={filtre.category === cat.id}
          onPress={() => c.comutaCategorie(cat.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rand: { flexGrow: 0, flexShrink: 0 },
  bara: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
});
