import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { cantitateaDin } from '@/cart/cos';
import { EmptyState } from '@/ui/EmptyState';
import { MessageModal } from '@/ui/MessageModal';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { BaraCos } from './BaraCos';
import { MesajStoc } from './MesajStoc';
import { nrSalvate } from './produsText';
import { TileFavorit } from './TileFavorit';
import { useFavoritesScreen } from './useFavoritesScreen';

/** The saved products as a grid of tiles; the list is the favorites store's. */
export function FavoritesScreen() {
  const f = useFavoritesScreen();
  const gol = f.produse.length === 0;
  return (
    <View style={styles.ecran}>
      <FlatList
        key={f.coloane}
        data={f.produse}
        numColumns={f.coloane}
        keyExtractor={(p) => String(p.id)}
        extraData={f.lines}
        renderItem={({ item }) => (
          <TileFavorit
            produs={item}
            latime={f.latimeCard}
            cantitate={cantitateaDin(f.lines, item.id)}
            vip={f.vip}
            onAdauga={f.adauga}
            onDeschide={f.deschide}
          />
        )}
        columnWrapperStyle={{ gap: f.distanta }}
        contentContainerStyle={[styles.continut, { gap: f.distanta }]}
        ListHeaderComponent={
          gol ? null : (
            <Text variant="subtitle" style={styles.titlu}>
              {nrSalvate(f.produse.length)}
            </Text>
          )
        }
        ListEmptyComponent={
          f.incarca ? (
            <SeIncarca marime="large" style={styles.spinner} />
          ) : (
            <EmptyState
              icon="heart-outline"
              title="Nu ai niciun produs la favorite"
              message="Apasa inimioara de pe un produs si il gasesti aici, oricand si de pe orice telefon."
            />
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={f.incarca && !gol}
            onRefresh={() => void f.reincarca()}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
      />
      <BaraCos totalItems={f.totalItems} totalValue={f.totalValue} onPress={f.laCos} />
      <MesajStoc product={f.produsStoc} onClose={f.inchideStoc} />
      <MessageModal
        visible={f.eroare !== undefined}
        title="Nu am putut salva"
        message={f.eroare ?? ''}
        onClose={f.stergeEroarea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  continut: { padding: spacing.md, paddingBottom: 96 },
  titlu: { color: colors.text },
  spinner: { marginTop: spacing.xl },
});
