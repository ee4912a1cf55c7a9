import { cbc } from '@noble/ciphers/aes.js';
import { base64, utf8 } from '@scure/base';

import { VPNKKeyConfig } from '../../core/config/AppConfig';

/** Deciphers one Base64 text into its UTF-8 plain text, or none. */
export type AesDecipher = (cipherText: string) => string | undefined;

const AES_256_KEY_BYTES = 32;
const AES_BLOCK_BYTES = 16;

function textBytes(text: string): Uint8Array | undefined {
  try {
    return utf8.decode(text);
  } catch {
    return undefined;
  }
}

/**
 * Builds the decipher for one key record: AES-256-CBC with PKCS#7 padding, the key and IV
 * being the UTF-8 bytes of their texts. A key or IV of the wrong size deciphers nothing.
 */
export function createAesDecrypt(keyText: string, ivText: string): AesDecipher {
  const key = textBytes(keyText);
  const iv = textBytes(ivText);
  if (key?.length !== AES_256_KEY_BYTES || iv?.length !== AES_BLOCK_BYTES) return () => undefined;
  return (cipherText) => {
    try {
      const sealed = base64.decode(cipherText.replace(/\s+/g, ''));
      // Rejects a length that is not whole blocks and bad padding; utf8 rejects bad bytes.
      const plain = cbc(key, iv).decrypt(sealed);
      return utf8.encode(plain);
    } catch {
      return undefined;
    }
  };
}

/** The app's decipher of server configurations, keyed once when this unit loads. */
export const aesDecrypt: AesDecipher = createAesDecrypt(VPNKKeyConfig.k, VPNKKeyConfig.iv);
