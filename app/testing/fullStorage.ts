import AsyncStorage from '@react-native-async-storage/async-storage';

const setItem = jest.mocked(AsyncStorage.setItem);
const realSetItem = setItem.getMockImplementation();

/** The error a browser throws when its storage has no room left. */
export function quotaExceeded(key: string): Error {
  const failure = new Error(`Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`);
  failure.name = 'QuotaExceededError';
  return failure;
}

/** Makes room again: every write goes through. */
export function freeStorage(): void {
  if (realSetItem) setItem.mockImplementation(realSetItem);
}

/** Device storage with no room for new writes of these keys, until `freeStorage`; what it holds stays. */
export function fillStorage(keys: readonly string[]): void {
  if (!realSetItem) throw new Error('The storage stand-in has no setItem to wrap');
  setItem.mockImplementation(async (key, value, callback) => {
    if (keys.includes(key)) throw quotaExceeded(key);
    return realSetItem(key, value, callback);
  });
}
