// Keyboard handling that only the web reads: react-native-web hands `onKeyDown` to the element,
// native views never receive it.

export interface CuTastatura {
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
}

/** Space presses a check box, as it does a browser's own; the web's toolkit leaves it to Enter. */
export function spatiulApasa(actiune: () => void): CuTastatura {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      actiune();
    },
  };
}
