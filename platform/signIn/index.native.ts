import { appleNative } from './appleNative';
import { overrideSdks } from './override';
import { facebookStandIn, googleStandIn } from './standIn';
import type { SignInSdks } from './types';

export * from './types';
export { useSignInForTests } from './override';

// The Facebook and Google SDKs are not part of this build yet; their stand-ins
// keep the flows running on the local cloud.
const nativeSdks = { facebook: facebookStandIn, google: googleStandIn, apple: appleNative } satisfies SignInSdks;

export function signInSdks(): SignInSdks {
  return overrideSdks() ?? nativeSdks;
}
