import type { ListenToOtherTabs } from './otherTabs.types';

/** On a phone one app instance owns its storage: nothing else writes it. */
export const listenToOtherTabs: ListenToOtherTabs = () => () => undefined;
