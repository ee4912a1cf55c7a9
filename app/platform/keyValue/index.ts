import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

// The default instance; under Jest mmkv hands out its own in-memory instance.
const mmkv = createMMKV();

export const keyValueStore: KeyValueStore = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
};
