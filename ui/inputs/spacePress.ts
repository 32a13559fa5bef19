interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * Props that let the space bar press a check box, radio or switch as it presses a
 * button: on the web a pressable answers only Enter unless it is a button.
 */
export function spacePresses(press: () => void): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if ((event.key ?? event.nativeEvent?.key) !== ' ') return;
      // The page would scroll.
      event.preventDefault?.();
      press();
    },
  };
}
