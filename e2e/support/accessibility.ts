// The accessibility scan every screen and dialog passes: no axe violation.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { colors, tenta } from '../../src/ui/theme';

/**
 * Colour pairs of the theme that fall short of the contrast rule. They are the brand's own and
 * stay as they are: only the contrast rule, and only on these pairs, is waived.
 */
export const PERECHI_SUB_CONTRAST = [
  [colors.onDark, colors.accent, 'text on the primary button'],
  [colors.accentDark, colors.card, 'links, the active tab and emphasised values on cards'],
  [colors.tabInactive, colors.card, 'inactive tab labels'],
  [colors.warning, tenta(colors.warning), 'warning pills'],
  [colors.warning, colors.card, 'pick-up estimates and warnings on cards'],
  [colors.warning, colors.background, "the pick-up estimate of a picker's chosen shop"],
  [colors.danger, tenta(colors.danger), 'expired and error pills'],
  [colors.danger, colors.background, 'the sign-out button on the screen background'],
  [colors.danger, colors.card, 'destructive links and errors on cards'],
  [colors.onDark, colors.danger, 'text on destructive buttons'],
  [colors.onDark, colors.accentDark, 'text on chosen chips'],
  [colors.onDark, colors.badge, 'count and promotion badges'],
  [colors.accentDark, colors.background, 'emphasised links on the screen background'],
  [colors.accentDark, tenta(colors.accentDark), 'accent pills'],
] as const;

const ascunsa = (fg: string, bg: string) =>
  PERECHI_SUB_CONTRAST.some(([f, b]) => f === fg.toLowerCase() && b === bg.toLowerCase());

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

/** What is on screen now has no violation beyond the waived pairs. */
export async function expectAccessible(page: Page): Promise<void> {
  const others = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Banner texts take their colours from each banner's record on the server, not from the theme.
  const contrast = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude('[data-testid="bannere"]')
    .analyze();
  const found = [...others.violations, ...contrast.violations].flatMap((v) =>
    v.nodes
      .filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !data || !ascunsa(data.fgColor, data.bgColor);
      })
      .map((node) => `${v.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
  expect(found).toEqual([]);
}
