import type { ImageURISource } from 'react-native';

import { APIConfig } from '../../core/config/AppConfig';

// A plain file name: no separator, no dot segment, no control character or outer space.
const PLAIN_FILE_NAME =
  /^(?!\.{1,2}$)[^/\\\u0000-\u001f\u007f\s](?:[^/\\\u0000-\u001f\u007f]*[^/\\\u0000-\u001f\u007f\s])?$/;

/**
 * A country flag from the backend's flag folder, or nothing when the record names none.
 * The name comes from outside: only a plain file name is taken, and it goes into the address
 * as one encoded segment, so it can never reach another path, a query or a fragment.
 */
export function flagImageSource(fileName: unknown): ImageURISource | undefined {
  if (typeof fileName !== 'string' || !PLAIN_FILE_NAME.test(fileName)) return undefined;
  return { uri: `${APIConfig.FLAG_IMAGE_PATH}${encodeURIComponent(fileName)}` };
}
