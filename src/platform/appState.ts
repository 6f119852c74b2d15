import { AppState } from 'react-native';

import type { AppStateSource } from './types';

// react-native-web maps AppState onto the page's visibility, so one module serves every platform.
export const appState = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateSource;
