import * as z from '../app/validator';

import { checked, fits, isPlainRecord, readFields, type Reader } from '../app/schemaReading';
import { DEFAULT_USER_STATE, type UserState } from './userSlice';

const fields = {
  isAuthenticated: z.boolean(),
  loginProvider: z.string(),
  last_sync_ts: z.number().check(z.nonnegative()),
  name: z.string(),
  picture_url: z.string(),
};

/** The `user` slice. */
export const userStateSchema = z.looseObject({
  isAuthenticated: z.optional(fields.isAuthenticated),
  loginProvider: z.optional(fields.loginProvider),
  last_sync_ts: z.optional(fields.last_sync_ts),
  name: z.optional(fields.name),
  picture_url: z.optional(fields.picture_url),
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
