import { warn } from '../app/logger';
import type { AppThunk } from '../app/storeTypes';
import { hasSignedInUser, signOutUser } from './auth';
import { loginErrorForProvider, loginUserWithProvider } from './signIn';
import { deleteUserAccount, type ProgressCallback } from './sync';
import { runSharedSync } from './syncRunner';
import { loginFirebase, logout } from './userSlice';

export type LoginOutcome =
  | { ok: true; sync: Promise<boolean> }
  | { ok: false; message: string; alert: boolean };

/**
 * Signs in with a provider, records it in the slice and starts the first sync
 * (not awaited: its progress goes to `onSyncProgress`; a sync already running
 * is joined). A failure says whether the user should see it; a cancelled
 * sign-in asks for nothing. The provider's flow starts before the first await,
 * so a browser sign-in window opens inside the user's click.
 */
export function loginUser(provider: string, onSyncProgress: ProgressCallback): AppThunk<Promise<LoginOutcome>> {
  return async (dispatch) => {
    try {
      const data = await loginUserWithProvider(provider);
      dispatch(loginFirebase(provider, data));
    } catch (failure) {
      return { ok: false, ...loginErrorForProvider(provider, failure) };
    }
    return { ok: true, sync: dispatch(runSharedSync(onSyncProgress)) };
  };
}

/**
 * Signs the slice out at once and the service in the background: the user
 * sees the signed-out card straight away. A failed sign-out is logged; the
 * card's next mount check settles a service that kept its user.
 */
export function logoutUser(): AppThunk<Promise<void>> {
  return (dispatch) => {
    const signOut = Promise.resolve()
      .then(signOutUser)
      .catch((failure: unknown) => warn(failure));
    dispatch(logout());
    return signOut;
  };
}

/** Deletes the cloud document and the user, then signs the slice out; a failure is passed on with the slice still signed in. */
export function deleteAccount(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await deleteUserAccount();
    dispatch(logout());
  };
}

/**
 * Signs the slice out when the service no longer has its user (e.g. the sign-in
 * expired). When the service cannot say, the slice is kept and the failure logged.
 * The service is asked even when the slice is signed out: that loads its SDK
 * before a sign-in, so the browser's sign-in window can open inside the click.
 */
export function checkSignedInUser(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let signedIn: boolean;
    try {
      signedIn = await hasSignedInUser();
    } catch (failure) {
      warn(failure);
      return;
    }
    if (!signedIn && getState().user?.isAuthenticated) dispatch(logout());
  };
}
