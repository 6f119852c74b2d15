// The blocks of the product page above its sections.
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  LotNote,
  ProductAdvantage,
  ProductBrand,
  ProductSheet,
  ReviewPage,
} from '@/api/shopTypes';
import type { CuVip } from '@/cart/preturi';
import { Icon } from '@/ui/Icon';
import { Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, tenta } from '@/ui/theme';

import { InsignaReducere } from './InsignaReducere';
import { culoareStoc, frazaRecenzii, medie, type OptiuneCantitate, textStoc } from './produs';
import { Stele } from './Stele';

/**
 * The rating and the brand link of a product, either of which may be missing. Reviews have three
 * cases: no `recenzii` shows nothing, a count of 0 shows a sentence, and a higher count shows
 * stars, average and count. The component holds no state, so whether the logo failed is remembered
 * by the caller.
 */
export function RandEvaluare({
  recenzii,
  brand,
  logoEsuat,
  onLogoEsuat,
  onBrand,
}: {
  recenzii?: ReviewPage;
  brand?: ProductBrand;
  /**
   * True replaces the logo with the brand's name; a brand without a logo shows its name anyway.
   */
  logoEsuat: boolean;
  /**
   * Called when the logo fails to load. The name appears only once the caller passes `logoEsuat`
   * back as true.
   */
  onLogoEsuat: () => void;
  onBrand: (brand: ProductBrand) => void;
}) {
  // Present reviews with a count of 0 still pass this check, because the row then says there are
  // none yet.
  if (!recenzii && !brand) return null;
  return (
    <View style={styles.rand}>
      {recenzii && recenzii.numar > 0 ? (
        <>
          <Stele nota={recenzii.nota} />
          <Text variant="small" style={styles.mic}>
            {medie(recenzii.nota)} · {frazaRecenzii(recenzii.numar)}
          </Text>
        </>
      ) : recenzii ? (
        <Text variant="small" style={styles.mic}>
          Nicio recenzie inca
        </Text>
      ) : null}
      {brand ? (
        <Pressable
          onPress={() => onBrand(brand)}
          role="button"
          aria-label={`Toate produsele ${brand.nume}`}
          style={styles.brand}
        >
          {brand.logo && !logoEsuat ? (
            <Poza
              uri={brand.logo}
              style={styles.logo}
              contentFit="contain"
              aria-label={brand.nume}
              onError={onLogoEsuat}
            />
          ) : (
            <Text variant="small" style={styles.brandNume} numberOfLines={1}>
              {brand.nume}
            </Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Prints the prices as they come, with no rounding or calculation. The old price and the discount
 * badge are tested separately, so one can appear without the other.
 */
export function PretPagina({ p }: { p: CuVip<ProductSheet> }) {
  return (
    <View style={styles.rand}>
      <Text variant="display" style={styles.pret}>
        {p.pret} RON
      </Text>
      {p.pret_vechi ? (
        <Text variant="body" style={styles.taiat}>
          {p.pret_vechi} RON
        </Text>
      ) : null}
      {p.reducere ? <InsignaReducere reducere={p.reducere} vip={p.vip} /> : null}
    </View>
  );
}

/**
 * Shows the notes in the order given, one row each, inside a single amber box. Keys are indexes,
 * which is enough because the rows hold no state of their own.
 */
export function NoteLot({ note }: { note?: LotNote[] }) {
  // The box has its own border and padding, so an empty list would otherwise leave an empty amber
  // frame.
  if (!note || note.length === 0) return null;
  return (
    <View style={styles.note}>
      {note.map((n, i) => (
        <View key={i} style={styles.nota}>
          <View style={styles.semn}>
            <Text variant="small" style={styles.semnText}>
              !
            </Text>
          </View>
          <Text variant="body" style={[styles.text, styles.flex]}>
            {n.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Compares buying the items separately with buying the package. The three figures are read
 * ready-made from `pachet_economie`; nothing is computed here, so they agree only as far as the
 * data does.
 */
export function EconomiePachet({ produs }: { produs: ProductSheet }) {
  const e = produs.pachet_economie;
  if (!e) return null;
  return (
    <View>
      <Text variant="body" style={styles.text}>
        Separat: {e.separat} RON
      </Text>
      <Text variant="body" style={[styles.text, styles.economie]}>
        Economisesti {e.economie} RON (-{e.procent}%)
      </Text>
    </View>
  );
}

/**
 * An absent list is treated as an empty one and draws nothing. A row without `detaliu` shows its
 * title alone.
 */
export function Avantaje({ avantaje }: { avantaje?: ProductAdvantage[] }) {
  // A fragment adds no view of its own, so each row is laid out directly by the parent, which also
  // decides the space between rows.
  return (
    <>
      {(avantaje ?? []).map((a, i) => (
        <View key={i} style={styles.avantaj}>
          <Icon name="checkmark-circle" size={20} color={colors.accent} />
          <View style={styles.flex}>
            <Text variant="body" style={[styles.text, styles.bold]}>
              {a.titlu}
            </Text>
            {a.detaliu ? (
              <Text variant="small" style={styles.mic}>
                {a.detaliu}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * The stock label: the same `stoc` picks both the wording and the colour, so the two must be kept
 * in step in `textStoc` and `culoareStoc`.
 */
export function CapsulaStoc({ stoc }: { stoc: number }) {
  // One colour serves twice, as the text colour and, through `tenta`, as the background, so a
  // changed stock colour carries over to both.
  const culoare = culoareStoc(stoc);
  return (
    <Text
      variant="small"
      style={[styles.capsula, { color: culoare, backgroundColor: tenta(culoare) }]}
    >
      {textStoc(stoc)}
    </Text>
  );
}

/**
 * A radio list of quantity offers that keeps no choice of its own. A press only calls `onAlege`;
 * the mark moves when the caller passes the new `cantitate` back.
 */
export function TrepteCantitate({
  optiuni,
  cantitate,
  onAlege,
}: {
  /**
   * Quantities must differ between options: each serves as the row's key and decides which row is
   * marked, so a duplicate would mark two rows.
   */
  optiuni: OptiuneCantitate[];
  cantitate: number;
  /**
   * Receives the option's quantity, not its index. Pressing the row already chosen calls it again
   * with the same value.
   */
  onAlege: (cantitate: number) => void;
}) {
  return (
    <View style={styles.trepte}>
      <Text variant="body" style={styles.titlu}>
        Reducere la cantitate
      </Text>
      {optiuni.map((o) => {
        // An exact match, not the nearest lower step: with options for 1, 2 and 3 and a quantity
        // of 4, no row is marked.
        const aleasa = o.cantitate === cantitate;
        // The border, the icon and `aria-checked` all follow `aleasa`, so what is seen and what is
        // announced agree. The label carries the title and the total; the detail and the
        // struck-out price are not part of it.
        return (
          <Pressable
            key={o.cantitate}
            onPress={() => onAlege(o.cantitate)}
            role="radio"
            aria-checked={aleasa}
            aria-label={`${o.titlu}, ${o.total} RON`}
            style={[styles.treapta, aleasa && styles.treaptaAleasa]}
          >
            <Icon
              name={aleasa ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={aleasa ? colors.accent : colors.textMuted}
            />
            <View style={styles.flex}>
              <Text variant="body" style={[styles.text, styles.bold]}>
                {o.titlu}
              </Text>
              {o.detaliu ? (
                <Text variant="small" style={styles.mic}>
                  {o.detaliu}
                </Text>
              ) : null}
            </View>
            <View style={styles.dreapta}>
              <Text variant="body" style={[styles.text, styles.bold]}>
                {o.total} RON
              </Text>
              {o.taiat ? (
                <Text variant="small" style={[styles.mic, styles.taiatMic]}>
                  {o.taiat} RON
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Fixed colours of the notes box, kept apart from the theme, so a change to `colors` does not
 * reach them. `semn` is the disc behind the white exclamation mark.
 */
const AMBRA = { fundal: '#fff8e6', margine: '#f2dfae', semn: '#d99b0b' } as const;

/**
 * `marginLeft: 'auto'` keeps the brand at the right edge even with no reviews before it. The
 * disc's radius of 10 is half its side of 20, which makes it round. `treaptaAleasa` changes only
 * colours, so a row keeps its size when chosen, and it must come after `treapta` in the style list
 * to win.
 */
const styles = StyleSheet.create({
  rand: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  flex: { flex: 1 },
  text: { lineHeight: 21, color: colors.text },
  bold: { fontWeight: '700' },
  mic: { color: colors.textMuted },
  titlu: { fontWeight: '700', color: colors.text },
  brand: { marginLeft: 'auto', maxWidth: 140, minHeight: 32, justifyContent: 'center' },
  logo: { width: 100, height: 40 },
  brandNume: { fontWeight: '700', color: colors.accentDark },
  pret: { color: colors.text },
  taiat: { color: colors.textMuted, textDecorationLine: 'line-through' },
  note: {
    backgroundColor: AMBRA.fundal,
    borderColor: AMBRA.margine,
    borderWidth: 1,
    borderRadius: radius.sm,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  nota: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  semn: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AMBRA.semn,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  semnText: { color: '#ffffff', fontWeight: '700' },
  economie: { color: colors.accentDark, fontWeight: '700' },
  avantaj: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  capsula: {
    alignSelf: 'flex-start',
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  trepte: { gap: spacing.sm },
  treapta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.sm,
    padding: spacing.sm,
    backgroundColor: colors.card,
  },
  treaptaAleasa: { borderColor: colors.accent, backgroundColor: tenta(colors.accent) },
  dreapta: { alignItems: 'flex-end' },
  taiatMic: { textDecorationLine: 'line-through' },
});
