export { useIfFocused } from './useIfFocused';
export { type LoadState, useLatestLoad, useLatestRequest } from './useLatestLoad';
export { useOneShot, usePressSpacing, useSettledPress } from './useOneShot';
