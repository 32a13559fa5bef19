import type { RefObject } from 'react';

interface Options {
  onEscape: () => void;
  restore?: () => boolean;
}

/** The phones' screen readers keep the focus inside a modal panel themselves; there is no Tab key to trap. */
export function useFocusTrap(_ref: RefObject<unknown>, _active: boolean, _options: Options): void {}
