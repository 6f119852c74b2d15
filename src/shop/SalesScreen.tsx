import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CatalogProduct } from '@/api/shopTypes';
import { useCartSelector } from '@/cart/CartProvider';
import type { SalesStackParams } from '@/navigation/types';
import { ControlReimprospatare } from '@/ui/ControlReimprospatare';
import { EmptyState } from '@/ui/EmptyState';
import { ListPickerModal } from '@/ui/ListPickerModal';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { AntetMarca } from './AntetMarca';
import { Bannere } from './Bannere';
import { BaraCos } from './BaraCos';
import { filtruActiv, OPTIUNI_SORTARE, optiuniBranduri, optiuniCategorii } from './catalogFiltre';
import { ChipuriCatalog } from './ChipuriCatalog';
import { MesajStoc } from './MesajStoc';
import { nrProduse } from './produsText';
import { INALTIME_CORP, ProdusTile } from './ProdusTile';
import { useAdaugaInCos } from './useAdaugaInCos';
import { useCatalog } from './useCatalog';
import { useDeschideEcran } from './useDeschideMagazin';
import { randuriPeEcran, useGrilaProduse } from './useGrilaProduse';

const MARGINE = 16;

/** The shop's catalogue: filters, banners, the paged grid of products and the cart bar. */
export function SalesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const lista = useRef<FlatList<CatalogProduct>>(null);
  const c = useCatalog(lista);
  const deschideEcran = useDeschideEcran();
  // Only the VIP state: a cart change redraws the tiles and bars that show it, not the screen.
  const vip = useCartSelector((s) => s.vip);
  const { produsStoc, adauga, inchideStoc } = useAdaugaInCos();
  const { coloane, latimeCard, distanta } = useGrilaProduse();
  // Rows of one height and a measured header let the list place any row without drawing the
  // rows before it, so that a long scroll keeps only a few screens of tiles in the page.
  const [antet, setAntet] = useState(0);
  const rand = latimeCard + INALTIME_CORP + distanta;
  // The list counts in rows. The first drawing holds only the rows a screen shows, and the rest
  // come a screen's half at a time, up to the window of five screens: a whole page of tiles at once
  // is one long task before the first picture is even asked for.
  const randuri = randuriPeEcran(useWindowDimensions().height, rand);
  const { filtre, pagini } = c;
  const activ = filtruActiv(filtre);

  const onDeschide = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: CatalogProduct; index: number }) => (
      <ProdusTile
        produs={item}
        vip={vip}
        latime={latimeCard}
        priority={index < coloane ? 'high' : undefined}
        onAdauga={adauga}
        onDeschide={onDeschide}
      />
    ),
    [vip, latimeCard, coloane, adauga, onDeschide],
  );

  return (
    <View style={styles.ecran}>
      {filtre.brand ? (
        <AntetMarca
          marca={filtre.brand}
          logoEsuat={c.logoEsuat}
          onLogoEsuat={c.logoNuSeIncarca}
          onInchide={c.iesiDinMarca}
        />
      ) : null}
      <ChipuriCatalog c={c} />
      {activ ? (
        <View style={styles.sumar}>
          <Text variant="body" style={styles.numar}>
            {pagini.seIncarca ? 'Se incarca...' : nrProduse(pagini.total)}
          </Text>
          <Pressable onPress={c.stergeFiltrele} role="button" hitSlop={8}>
            <Text variant="body" style={styles.sterge}>
              Sterge filtrele
            </Text>
          </Pressable>
        </View>
      ) : null}
      {pagini.seIncarca ? (
        <SeIncarca marime="large" culoare={colors.accentDark} style={styles.spinner} />
      ) : (
        <FlatList
          key={coloane}
          ref={lista}
          style={styles.lista}
          data={pagini.produse}
          numColumns={coloane}
          keyExtractor={(p) => String(p.id)}
          columnWrapperStyle={{ gap: distanta, marginBottom: distanta }}
          contentContainerStyle={styles.grila}
          getItemLayout={(_, index) => ({ length: rand, offset: antet + rand * index, index })}
          ListHeaderComponent={
            <View onLayout={(e) => setAntet(e.nativeEvent.layout.height)}>
              {!activ && c.bannere.length > 0 ? (
                <Bannere bannere={c.bannere} onApasa={c.apasaBanner} />
              ) : null}
            </View>
          }
          ListFooterComponent={
            pagini.seIncarcaInca ? (
              <SeIncarca culoare={colors.accentDark} style={styles.maiMult} />
            ) : null
          }
          ListEmptyComponent={
            <EmptyState
              icon="cart-outline"
              title={pagini.eroare ? 'Nu am putut incarca produsele' : 'Niciun produs gasit'}
              message={pagini.eroare ?? 'Incearca alt termen de cautare sau alta categorie.'}
              onReincearca={pagini.eroare ? () => c.reincarca() : undefined}
            />
          }
          renderItem={renderItem}
          refreshControl={
            // The web's reload bar is made for the card lists' column, not for the grid; there the
            // retry button, the shop tab and the logo reload the catalogue.
            Platform.OS === 'web' ? undefined : (
              <ControlReimprospatare refreshing={false} onRefresh={c.trage} />
            )
          }
          onEndReached={c.maiMult}
          onEndReachedThreshold={0.4}
          initialNumToRender={randuri}
          maxToRenderPerBatch={Math.ceil(randuri / 2)}
          windowSize={5}
        />
      )}
      <BaraCosCatalog onPress={() => deschideEcran('Cart')} />
      <ListPickerModal
        visible={c.picker === 'categorii'}
        title="Categorii"
        searchable
        options={optiuniCategorii(c.categorii)}
        selected={filtre.category}
        onSelect={c.alegeCategorie}
        onClose={c.inchidePicker}
      />
      <ListPickerModal
        visible={c.picker === 'branduri'}
        title="Branduri"
        searchable
        options={optiuniBranduri(c.branduri)}
        selected={filtre.brand?.id ?? null}
        onSelect={c.alegeMarca}
        onClose={c.inchidePicker}
      />
      <ListPickerModal
        visible={c.picker === 'sortare'}
        title="Ordoneaza"
        options={OPTIUNI_SORTARE}
        selected={filtre.sort}
        onSelect={c.alegeSortare}
        onClose={c.inchidePicker}
      />
      <MesajStoc product={produsStoc} onClose={inchideStoc} />
    </View>
  );
}

function BaraCosCatalog({ onPress }: { onPress: () => void }) {
  const totalItems = useCartSelector((s) => s.totalItems);
  const totalValue = useCartSelector((s) => s.totalValue);
  return <BaraCos totalItems={totalItems} totalValue={totalValue} onPress={onPress} />;
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  sumar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  numar: { color: colors.textMuted, fontWeight: '600' },
  sterge: { color: colors.accentDark, fontWeight: '700' },
  spinner: { marginTop: spacing.xl },
  grila: { paddingHorizontal: MARGINE, paddingBottom: 96 },
  // In the browser every scroll view is put on a layer of its own (translateZ(0)); the grid's
  // tiles then each need one too, all put together again at every frame of a scroll.
  lista: Platform.OS === 'web' ? { transform: 'none' } : {},
  maiMult: { marginVertical: spacing.md },
});
