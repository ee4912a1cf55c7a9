import type { ImageURISource } from 'react-native';

import { APIConfig } from '../../core/config/AppConfig';

/**
 * A country flag from the backend's flag folder, or nothing when the record names none.
 * The name comes from outside, so anything but a text counts as no name.
 */
export function flagImageSource(fileName: unknown): ImageURISource | undefined {
  if (typeof fileName !== 'string' || fileName.trim() === '') return undefined;
  return { uri: `${APIConfig.FLAG_IMAGE_PATH}${fileName}` };
}
