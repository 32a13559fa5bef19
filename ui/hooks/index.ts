export { useIfFocused } from './useIfFocused';
export { type LoadState, useLatestLoad, useLatestRequest } from './useLatestLoad';
export { useOneShot } from './useOneShot';
