/** The phones have no Escape key; their back gesture and Android's back button close a screen. */
export function useCloseOnEscape(_close: () => void): void {}
