/*
 * Builds the page of one product from the id in the route. useProdus supplies the product, its
 * reviews, the chosen quantity and the loading state, and the screen spreads these over the blocks
 * below and passes their callbacks back. The top of the page is drawn first and the heavier
 * sections follow once tot turns true. The cart button sits outside the scroll view, so it stays
 * in sight, and the review form is a modal opened by local state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCartSelector } from '@/cart/CartProvider';
import { cuVip } from '@/cart/preturi';
import type { SalesStackParams } from '@/navigation/types';
import { RecenzieModal } from '@/purchases/RecenzieModal';
import { ButonFavorit } from '@/shop/ButonFavorit';
import { GalerieFoto } from '@/shop/galerie/GalerieFoto';
import { useDeschideEcran, useDeschideMagazin } from '@/shop/useDeschideMagazin';
import { EcranStare } from '@/ui/EcranStare';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';
import { useDupaPrimulDesen } from '@/ui/useDupaPrimulDesen';

import {
  Avantaje,
  CapsulaStoc,
  EconomiePachet,
  NoteLot,
  PretPagina,
  RandEvaluare,
  TrepteCantitate,
} from './BlocuriProdus';
import { MergeBineCu } from './MergeBineCu';
import { optiuniCantitate } from './produs';
import { RecenziiProdus } from './RecenziiProdus';
import { SectiuniProdus } from './SectiuniProdus';
import { SubsolCos } from './SubsolCos';
import { useProdus } from './useProdus';
import { Variante } from './Variante';

type Props = NativeStackScreenProps<SalesStackParams, 'ProductDetail'>;

export function ProductDetailScreen({ route, navigation }: Props) {
  const { productId } = route.params;
  // scroll is split off because it becomes the ScrollView's ref; everything else is read through
  // d.
  const { scroll, ...d } = useProdus(productId);
  // The parts of the cart this page shows: a change elsewhere in the cart leaves it be.
  const vip = useCartSelector((s) => s.vip);
  // The sections, reviews and related products come a moment after the top of the page.
  const tot = useDupaPrimulDesen(d.produs?.id);
  // The form is opened from the reviews section but mounted beside the scroll view, so its state
  // has to live here, above both.
  const [formularDeschis, setFormularDeschis] = useState(false);
  const deschideMagazin = useDeschideMagazin();
  const deschideEcran = useDeschideEcran();
  // Undefined until the product has loaded. The effect depends on this string and not on the whole
  // product, so a reload that brings the same name doesn't set the title again.
  const denumire = d.produs?.denumire;
  // The page's title names the product; the header keeps its own.
  useEffect(() => {
    if (denumire) navigation.setOptions({ title: denumire });
  }, [denumire, navigation]);

  // The checks run in order: loading, then error, then no product. All hooks are called above this
  // point, and a new one must be as well, since React needs the same hooks in the same order on
  // every render.
  if (d.seIncarca) return <EcranStare seIncarca />;
  // Compared with undefined, not tested for truth, so an error with an empty message still shows
  // the error state and its retry.
  if (d.eroare !== undefined) return <EcranStare mesaj={d.eroare} reincearca={d.reincearca} />;
  const produs = d.produs;
  // Reached when loading ended without an error and without a product. Past this line produs is
  // known to exist.
  if (!produs) return <EcranStare mesaj="Produsul nu a fost gasit." />;

  // Two views of the product are in use from here: p goes to the price block and the quantity
  // steps, while the name, the stock, the sections and the cart button take produs as it was
  // loaded.
  const p = cuVip(produs, vip);
  const optiuni = optiuniCantitate(p);
  // push adds a screen even when the current one is already a ProductDetail, so going back returns
  // to the product the user came from.
  const deschide = (id: number) => navigation.push('ProductDetail', { productId: id });
  // The gallery gets a list in every case: a missing or empty poze falls back to the single main
  // picture.
  const poze = produs.poze && produs.poze.length > 0 ? produs.poze : [produs.imagine];

  // onLayout reports y relative to the parent. The reviews' y is therefore measured from the
  // sections block, not from the page: with the sections at 900 and the reviews at 400 inside
  // them, the reviews start at 1300. Moving either wrapper changes what these numbers mean. The
  // product id as key remounts the gallery and the sections for another product, so no open
  // section carries over.
  return (
    <View style={styles.ecran}>
      <ScrollView ref={scroll} contentContainerStyle={styles.continut}>
        <View style={styles.latime}>
          <GalerieFoto
            key={produs.id}
            poze={poze}
            denumire={produs.denumire}
            note={produs.note_lot}
          />
          <View style={styles.bloc}>
            <View style={styles.randNume}>
              <Text variant="title" style={styles.denumire}>
                {produs.denumire}
              </Text>
              <ButonFavorit produs={produs} marime={24} cuFundal={false} />
            </View>
            <RandEvaluare
              recenzii={d.recenzii}
              brand={produs.brand}
              logoEsuat={d.logoEsuat}
              onLogoEsuat={d.laLogoEsuat}
              onBrand={(brand) =>
                deschideMagazin({ brand: brand.id, brandNume: brand.nume, brandLogo: brand.logo })
              }
            />
            <PretPagina p={p} />
            <NoteLot note={produs.note_lot} />
            <EconomiePachet produs={produs} />
            <Avantaje avantaje={produs.avantaje} />
            <Variante variante={produs.variante} onAlege={deschide} />
            <CapsulaStoc stoc={produs.stoc} />
            {optiuni.length > 0 && produs.stoc > 0 ? (
              <TrepteCantitate optiuni={optiuni} cantitate={d.cantitate} onAlege={d.setCantitate} />
            ) : null}
          </View>

          {tot ? (
            <View key={produs.id} onLayout={(e) => d.laPozitieSectiuni(e.nativeEvent.layout.y)}>
              <SectiuniProdus produs={produs} onDeschide={deschide} />
              {d.recenzii ? (
                <View onLayout={(e) => d.laPozitieRecenzii(e.nativeEvent.layout.y)}>
                  <RecenziiProdus
                    recenzii={d.recenzii}
                    seIncarca={d.seIncarcaPagina}
                    eroare={d.eroareRecenzii}
                    onPagina={(pagina) => void d.incarcaPagina(pagina)}
                    onScrie={() => setFormularDeschis(true)}
                  />
                </View>
              ) : null}
              <MergeBineCu produse={produs.impreuna ?? []} onDeschide={deschide} />
            </View>
          ) : null}
        </View>
      </ScrollView>

      <SubsolCos produs={produs} cantitate={d.cantitate} onAdaugat={() => deschideEcran('Cart')} />

      <RecenzieModal
        visible={formularDeschis}
        productId={produs.id}
        denumire={produs.denumire}
        onClose={() => setFormularDeschis(false)}
        onTrimisa={() => void d.reincarca()}
      />
    </View>
  );
}

/**
 * The content is centred and capped at 760 wide, which keeps lines readable on wide windows.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  continut: { paddingBottom: spacing.lg },
  latime: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  bloc: { backgroundColor: colors.card, padding: spacing.md, gap: spacing.md },
  randNume: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  denumire: { color: colors.text, flex: 1 },
});
