import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

interface Props {
  /** What screen readers say while it turns. */
  eticheta?: string;
  /**
   * Inside a control that says it is busy (`aria-busy`): the control speaks for it, and the
   * spinner stays out of the control's name.
   */
  inControl?: boolean;
  marime?: 'small' | 'large';
  culoare?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one spinner: named for screen readers, or left to the busy control around it. */
export function SeIncarca({
  eticheta = 'Se incarca',
  inControl = false,
  marime = 'small',
  culoare = colors.accent,
  style,
  testID,
}: Props) {
  return (
    <ActivityIndicator
      size={marime}
      color={culoare}
      style={style}
      testID={testID}
      aria-label={inControl ? undefined : eticheta}
      aria-hidden={inControl || undefined}
    />
  );
}
