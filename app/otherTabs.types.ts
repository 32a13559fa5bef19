/** Calls `onStored` with each text that another instance of the app stores under `key`; returns a stop function. */
export type ListenToOtherTabs = (key: string, onStored: (text: string) => void) => () => void;
