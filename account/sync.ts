import { deepCopy } from '../app/deepCopy';
import { warn } from '../app/logger';
import type { AppThunk, RootState } from '../app/storeTypes';
import { updateFromRemote } from '../aquarium/aquariumsSlice';
import { aquariumAndSetupToStored, updateActiveAquariumFromRemote } from '../aquarium/storedAquarium';
import { deleteUser, getUser } from './auth';
import {
  deleteAllRecords,
  getAquariumsDocument,
  getSyncCount,
  readCloudAquariums,
  saveAquariumsDocument,
} from './cloudDocument';
import { mergeAquariumRecords, diffRecordValues } from './merge';
import { put, readLocalAquariums, type AquariumsRecords } from './records';
import { sync } from './userSlice';

/** Progress as the user card shows it, 0 to 100. */
export const PROGRESS_STARTED = 5;
export const PROGRESS_USER_FOUND = 20;
export const PROGRESS_MERGED = 60;
export const PROGRESS_CLOUD_DONE = 100;
export const PROGRESS_IDLE = 0;
/** How long the full bar stays after the merge is applied. */
export const PROGRESS_RESET_DELAY_MS = 400;

export type ProgressCallback = (progress: number) => void;

/** A copy of the saved aquariums with the active aquarium folded in fresh; the store is not touched. */
export function localAquariumRecords(state: RootState): AquariumsRecords {
  const local = readLocalAquariums(deepCopy(state.aquariums));
  const activeId = state.aquarium?.id;
  if (activeId) put(local.present, String(activeId), aquariumAndSetupToStored(state));
  return local;
}

/**
 * The cloud half: read, merge, write when the cloud lacks something; resolves
 * with the merge. A cloud copy that had to be repaired on reading never
 * replaces a record the device holds: the device keeps its own, which then
 * goes up. Where the device has none, the repaired copy is all there is.
 */
export async function syncWithFirebase({
  local,
  progressCallback,
}: {
  local: AquariumsRecords;
  progressCallback: ProgressCallback;
}): Promise<AquariumsRecords> {
  const user = await getUser();
  if (!user) throw new Error('Login required!');
  progressCallback(PROGRESS_USER_FOUND);

  const read = await getAquariumsDocument(user.uid);
  const { records: remote, repaired } = readCloudAquariums(read);
  const count = getSyncCount(read);
  const merged = mergeAquariumRecords(local, remote, { keepLocal: repaired });
  progressCallback(PROGRESS_MERGED);

  if (!read.exists || diffRecordValues(merged, remote)) {
    await saveAquariumsDocument(user.uid, merged, count + 1);
  }
  progressCallback(PROGRESS_CLOUD_DONE);
  return merged;
}

/**
 * Applies a merge on the device. The merge is laid over the saved aquariums as
 * they are now, not as they were when the sync began, so an aquarium created,
 * changed or deleted meanwhile is neither lost nor brought back.
 */
export function syncNow(merged: AquariumsRecords): AppThunk {
  return (dispatch, getState) => {
    const applied = mergeAquariumRecords(readLocalAquariums(getState().aquariums), merged);
    dispatch(updateFromRemote(applied));
    dispatch(updateActiveAquariumFromRemote(applied));
    dispatch(sync());
  };
}

/**
 * The whole sync as the user card runs it. Resolves true when it succeeded;
 * on failure the progress stays where it stopped and nothing on the device changed.
 */
export function syncAquariums(onProgress: ProgressCallback): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    onProgress(PROGRESS_STARTED);
    try {
      const state = getState();
      const local = localAquariumRecords(state);
      const merged = await syncWithFirebase({ local, progressCallback: onProgress });
      dispatch(syncNow(merged));
    } catch (failure) {
      warn(failure);
      return false;
    }
    setTimeout(() => onProgress(PROGRESS_IDLE), PROGRESS_RESET_DELAY_MS);
    return true;
  };
}

/**
 * Removes the cloud document, then the user, in that order: the document can
 * only be reached while the user exists. Without a signed-in user nothing can
 * be deleted, which is a failure, not a success.
 */
export async function deleteUserAccount(): Promise<void> {
  const user = await getUser();
  if (!user) throw new Error('Login required!');
  await deleteAllRecords(user.uid);
  await deleteUser(user);
}
