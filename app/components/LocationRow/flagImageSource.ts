import type { ImageURISource } from 'react-native';

import { APIConfig } from '../../core/config/AppConfig';

/** A country flag from the backend's flag folder, or nothing when the record names none. */
export function flagImageSource(fileName: string | null | undefined): ImageURISource | undefined {
  if (!fileName || fileName.trim() === '') return undefined;
  return { uri: `${APIConfig.FLAG_IMAGE_PATH}${fileName}` };
}
