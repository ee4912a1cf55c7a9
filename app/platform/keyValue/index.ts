import { base64 } from '@scure/base';
import { getRandomBytes } from 'expo-crypto';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { secureStore } from '../secureStore';
import { openEncryptedStore } from './encryptedStore';
import type { KeyValueStore, OpenKeyValueStore } from './types';

// The file the store has always used, so a store written before encryption is kept.
const STORE_ID = 'mmkv.default';

let opened: MMKV | undefined;

function store(): MMKV {
  if (!opened) throw new Error('the key-value store was used before the boot opened it');
  return opened;
}

/** Opens the store encrypted: it holds the real address, the e-mail and device ids. */
export const openKeyValueStore: OpenKeyValueStore = async () => {
  opened ??= await openEncryptedStore({
    secure: secureStore,
    open: (encryptionKey) =>
      createMMKV(
        encryptionKey === undefined
          ? { id: STORE_ID }
          : { id: STORE_ID, encryptionKey, encryptionType: 'AES-256' }
      ),
    // 24 random bytes are 32 Base64 characters, one byte each, as AES-256 takes them.
    newKey: () => base64.encode(getRandomBytes(24)),
  });
};

export const keyValueStore: KeyValueStore = {
  getString: (key) => store().getString(key),
  set: (key, value) => store().set(key, value),
  remove: (key) => {
    store().remove(key);
  },
};
