import { boolean, minValue, optional, pipe, string } from 'valibot';

import { checked, finiteNumber, fits, isPlainRecord, looseRecord, readFields, type Reader } from '../app/schemaReading';
import { DEFAULT_USER_STATE, type UserState } from './userSlice';

const fields = {
  isAuthenticated: boolean(),
  loginProvider: string(),
  last_sync_ts: pipe(finiteNumber(), minValue(0)),
  name: string(),
  picture_url: string(),
};

/** The `user` slice. */
export const userStateSchema = looseRecord({
  isAuthenticated: optional(fields.isAuthenticated),
  loginProvider: optional(fields.loginProvider),
  last_sync_ts: optional(fields.last_sync_ts),
  name: optional(fields.name),
  picture_url: optional(fields.picture_url),
});

export const readUserState: Reader<UserState> = (value, note) => {
  if (fits(userStateSchema, value)) return value as UserState;
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return undefined;
  }
  const readers = {
    isAuthenticated: checked(fields.isAuthenticated, () => DEFAULT_USER_STATE.isAuthenticated),
    loginProvider: checked(fields.loginProvider, () => DEFAULT_USER_STATE.loginProvider),
    last_sync_ts: checked(fields.last_sync_ts, () => DEFAULT_USER_STATE.last_sync_ts),
    name: checked(fields.name),
    picture_url: checked(fields.picture_url),
  };
  return readFields(value, readers, note) as unknown as UserState;
};
