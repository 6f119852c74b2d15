// The building blocks of the checkout form: a titled block, a text field with its error line, a
// chooser box, a radio option and a switch row.
import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { Intrerupator } from '@/ui/Intrerupator';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, typography } from '@/ui/theme';

/**
 * `onLayout` sits on the outermost View, and React Native measures a view's position from its
 * parent. The recorded positions are therefore comparable while the blocks share one parent;
 * wrapping a single block in another View would change what it reports.
 */
export function Bloc({
  titlu,
  onLayout,
  children,
}: {
  titlu: string;
  /**
   * Left out by blocks that no field error scrolls to, such as the discount code and the summary.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View onLayout={onLayout}>
      <Card>
        <Text variant="subtitle" style={styles.titluBloc} role="heading">
          {titlu}
        </Text>
        {children}
      </Card>
    </View>
  );
}

/**
 * Undefined and "" both draw nothing and reserve no space, so callers can pass `erori.x` without
 * testing it first.
 */
export function LinieEroare({ text }: { text?: string }) {
  return text ? (
    <Text variant="small" style={styles.eroare}>
      {text}
    </Text>
  ) : null;
}

/**
 * `valoare` and `eroare` come from the form's state; the field itself stores neither.
 */
interface CampProps {
  eticheta: string;
  /**
   * Strings are shown as they are, null and undefined as an empty field, anything else through
   * `String`: 12 becomes "12".
   */
  valoare: unknown;
  onChange: (text: string) => void;
  /**
   * A non-empty message both turns the border red and adds the line below; the two cannot get out
   * of step.
   */
  eroare?: string;
  tastatura?: KeyboardTypeOptions;
  multiline?: boolean;
  /** A list control at the field's right. */
  onLista?: () => void;
  /**
   * Turns automatic capitals off, as an e-mail address needs; otherwise sentences start with one.
   */
  faraMajuscule?: boolean;
}

/**
 * A controlled field: it shows `valoare` and nothing else, so `onChange` has to lead to a new
 * `valoare`, or the typed text will not stay.
 */
export function Camp({
  eticheta,
  valoare,
  onChange,
  eroare,
  tastatura,
  multiline = false,
  onLista,
  faraMajuscule = false,
}: CampProps) {
  // A multiline field starts its text at the top and grows its minimum height from 46 to 84. The
  // list button is a separate control beside the input, so pressing it does not edit the text.
  return (
    <View style={styles.camp}>
      <Text variant="small" style={styles.eticheta}>
        {eticheta}
      </Text>
      <View style={styles.randCamp}>
        <TextInput
          value={typeof valoare === 'string' ? valoare : valoare == null ? '' : String(valoare)}
          onChangeText={onChange}
          aria-label={eticheta}
          keyboardType={tastatura}
          autoCapitalize={faraMajuscule ? 'none' : 'sentences'}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, multiline && styles.inputInalt, eroare ? styles.inputEroare : null]}
          placeholderTextColor={colors.tabInactive}
        />
        {onLista ? (
          <Pressable
            onPress={onLista}
            role="button"
            aria-label={`Lista ${eticheta}`}
            style={styles.lista}
          >
            <Icon name="list-outline" size={22} color={colors.accentDark} />
          </Pressable>
        ) : null}
      </View>
      <LinieEroare text={eroare} />
    </View>
  );
}

/**
 * Looks like a field but holds no options: it shows the current choice and asks the parent to open
 * the list.
 */
export function Alegere({
  text,
  onPress,
  eticheta,
}: {
  /**
   * Either the choice or an invitation such as "Alege judetul"; both are drawn in the same style,
   * since the box cannot tell them apart.
   */
  text: string;
  onPress: () => void;
  /**
   * Spoken by screen readers and not drawn, so the caller adds any visible label itself.
   */
  eticheta: string;
}) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={eticheta} style={styles.alegere}>
      <Text variant="body" style={styles.alegereText}>
        {text}
      </Text>
      <Icon name="chevron-down" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * One row of a radio group. No row knows of the others, so the caller must see to it that at most
 * one has `ales` set.
 */
interface OptiuneProps {
  titlu: string;
  subtitlu?: string;
  /**
   * A price or fee at the right edge; undefined or empty leaves the space to the title.
   */
  dreapta?: string;
  ales: boolean;
  /**
   * Blocks the press, fades the row to half and announces it as disabled. It does not untick the
   * row: a disabled option can still be the chosen one.
   */
  dezactivat?: boolean;
  onPress: () => void;
}

export function Optiune({
  titlu,
  subtitlu,
  dreapta,
  ales,
  dezactivat = false,
  onPress,
}: OptiuneProps) {
  // The accessibility label is the title alone, so the subtitle and the amount are not part of it.
  return (
    <Pressable
      onPress={onPress}
      disabled={dezactivat}
      role="radio"
      aria-checked={ales}
      aria-disabled={dezactivat}
      aria-label={titlu}
      style={[styles.optiune, ales && styles.optiuneAleasa, dezactivat && styles.estompat]}
    >
      <Icon
        name={ales ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={ales ? colors.accentDark : colors.tabInactive}
      />
      <View style={styles.optiuneCorp}>
        <Text variant="body" style={styles.optiuneTitlu}>
          {titlu}
        </Text>
        {subtitlu ? (
          <Text variant="small" style={styles.optiuneSub}>
            {subtitlu}
          </Text>
        ) : null}
      </View>
      {dreapta ? (
        <Text variant="body" style={styles.optiuneDreapta}>
          {dreapta}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Only the switch reacts to a press, not the whole row. That leaves a link inside the text, as in
 * the terms row, free to handle its own press without toggling anything.
 */
export function Comutator({
  children,
  eticheta,
  pornit,
  onChange,
}: {
  /**
   * Placed inside a `Text`, so it should be strings or nested `Text`, which then flow as one
   * sentence.
   */
  children: ReactNode;
  eticheta: string;
  /**
   * The switch displays this value; `onChange` must update it for a toggle to last.
   */
  pornit: boolean;
  onChange: (pornit: boolean) => void;
}) {
  return (
    <View style={styles.comutator}>
      <Text variant="body" style={styles.comutatorText}>
        {children}
      </Text>
      <Intrerupator value={pornit} onValueChange={onChange} aria-label={eticheta} />
    </View>
  );
}

/** A control that opens a picker or asks for the position: an icon and its text. */
export function ButonPicker({
  icon,
  text,
  onPress,
  dezactivat = false,
  style,
}: {
  icon: 'location-outline' | 'storefront-outline' | 'locate';
  text: string;
  onPress: () => void;
  dezactivat?: boolean;
  /**
   * Applied last, so it overrides the button's own look, the faded opacity included.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={dezactivat}
      aria-disabled={dezactivat}
      role="button"
      style={[styles.butonPicker, dezactivat && styles.estompat, style]}
    >
      <Icon name={icon} size={18} color={colors.accentDark} />
      <Text variant="body" style={styles.butonPickerText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Shared with blocks that draw labels and details outside `Camp`. It must stay above `styles`,
 * which reads `stilForm.eticheta` while the module loads; the other way round the constant would
 * not be initialised yet.
 */
export const stilForm = StyleSheet.create({
  eticheta: {
    color: colors.textMuted,
    marginBottom: spacing.xs,
    marginTop: spacing.sm,
  },
  nume: { fontWeight: '700', color: colors.text, marginTop: spacing.sm },
  detaliu: { color: colors.textMuted, marginTop: 2 },
  legatura: { color: colors.accentDark, fontWeight: '700', textDecorationLine: 'underline' },
});

/**
 * Variants such as `inputEroare` and `optiuneAleasa` set just the border colour and are listed
 * after the base style, so an error or a selection recolours the box without resizing it.
 */
const styles = StyleSheet.create({
  titluBloc: { fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  camp: { marginBottom: spacing.sm },
  eticheta: stilForm.eticheta,
  randCamp: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    ...typography.body,
    flex: 1,
    minHeight: 46,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    color: colors.text,
    backgroundColor: colors.card,
  },
  inputInalt: { minHeight: 84 },
  inputEroare: { borderColor: colors.danger },
  lista: { padding: spacing.sm },
  eroare: { color: colors.danger, marginTop: spacing.xs },
  alegere: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
  alegereText: { color: colors.text, flex: 1 },
  optiune: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm + 4,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.sm,
    marginBottom: spacing.sm,
  },
  optiuneAleasa: { borderColor: colors.accent },
  estompat: { opacity: 0.5 },
  optiuneCorp: { flex: 1 },
  optiuneTitlu: { fontWeight: '600', color: colors.text },
  optiuneSub: { color: colors.textMuted, marginTop: 2 },
  optiuneDreapta: { fontWeight: '700', color: colors.text },
  comutator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginVertical: spacing.xs,
  },
  comutatorText: { flex: 1, color: colors.text },
  butonPicker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.sm + 4,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.accent,
  },
  butonPickerText: { color: colors.accentDark, fontWeight: '700' },
});
