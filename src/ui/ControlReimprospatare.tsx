import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface ControlReimprospatareProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Handed in by the list, which wraps itself in the control. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Pull to refresh for a list's `refreshControl`: the platform's own gesture. */
export function ControlReimprospatare(props: ControlReimprospatareProps) {
  return <RefreshControl {...props} colors={[colors.accent]} tintColor={colors.accent} />;
}
