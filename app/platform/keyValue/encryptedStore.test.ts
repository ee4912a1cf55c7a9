/*
 * Tests the order in which the encrypted store's key is made, kept and used, with an in-memory
 * protected storage and a fake store file. The fake logs its opening and encryption into one list,
 * so the assertions cover the sequence as well as the calls.
 */
import { createMemorySecureStore } from '../secureStore/simulated';
import { openEncryptedStore, STORE_KEY_NAME } from './encryptedStore';

/** A store file that records how it was opened and encrypted. */
function storeFiles() {
  const events: string[] = [];
  const open = jest.fn((key: string | undefined) => {
    events.push(key === undefined ? 'open plain' : `open with ${key}`);
    return { encrypt: (key: string, type: string) => void events.push(`encrypt ${type} ${key}`) };
  });
  return { events, open };
}

/**
 * A working storage in which one operation is replaced by a rejection; the other still answers.
 */
const failing = (operation: 'getItem' | 'setItem') => ({
  ...createMemorySecureStore(),
  [operation]: () => Promise.reject(new Error('keychain locked')),
});

describe('the encrypted key-value store', () => {
  it('at the first start makes a key, keeps it in protected storage, then encrypts the store', async () => {
    const secure = createMemorySecureStore();
    const files = storeFiles();
    await openEncryptedStore({ secure, open: files.open, newKey: () => 'k'.repeat(32) });
    expect(secure.entries()).toEqual({ [STORE_KEY_NAME]: 'k'.repeat(32) });
    // The plain opening comes first because existing contents are encrypted in place.
    expect(files.events).toEqual(['open plain', `encrypt AES-256 ${'k'.repeat(32)}`]);
  });

  it('later opens the store with the kept key and makes none', async () => {
    const secure = createMemorySecureStore({ [STORE_KEY_NAME]: 'kept-key' });
    const files = storeFiles();
    const newKey = jest.fn(() => 'new-key');
    await openEncryptedStore({ secure, open: files.open, newKey });
    expect(files.events).toEqual(['open with kept-key']);
    expect(newKey).not.toHaveBeenCalled();
    expect(secure.entries()).toEqual({ [STORE_KEY_NAME]: 'kept-key' });
  });

  // With 'setItem' failing, the read finds no key and a new one is made, yet the store stays
  // unopened: data encrypted with a key that was not kept could not be read at the next start.
  it.each([
    ['the key cannot be read', failing('getItem')],
    ['a new key cannot be kept', failing('setItem')],
  ])('fails, opening nothing, when %s', async (_case, secure) => {
    const files = storeFiles();
    await expect(
      openEncryptedStore({ secure, open: files.open, newKey: () => 'k'.repeat(32) })
    ).rejects.toThrow('keychain locked');
    expect(files.events).toEqual([]);
  });
});
