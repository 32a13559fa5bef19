import { overrideSdks } from './override';
import { standInSdks } from './standIn';
import type { SignInSdks } from './types';

export * from './types';
export { useSignInForTests } from './override';

/** No provider SDK runs in the browser build: every provider signs in through its stand-in. */
export function signInSdks(): SignInSdks {
  return overrideSdks() ?? standInSdks;
}
