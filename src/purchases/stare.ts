// The colour of an online order's status, shared by the list and the order details.
import { colors } from '@/ui/theme';

export function culoareStare(stare: string | undefined): string {
  if (stare === 'buna') return colors.accentDark;
  if (stare === 'rea') return colors.danger;
  return colors.warning;
}
