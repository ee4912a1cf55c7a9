import { APIConfig } from '../config/AppConfig';

/**
 * The address of the user's picture: the user-picture folder followed by the last part of the
 * session's `image` (all of it when it holds no "/"). Null when there is no picture to load,
 * including a blank name, which would otherwise ask for the folder itself.
 */
export function userPictureAddress(
  image: string | null | undefined,
  folder: string = APIConfig.BASE_URL_USER_IMAGE_PATH
): string | null {
  if (image === null || image === undefined) return null;
  const fileName = image.slice(image.lastIndexOf('/') + 1).trim();
  if (fileName === '') return null;
  const address = `${folder}${fileName}`.trim();
  return address === '' ? null : address;
}

/** The first and last name joined by a blank, a missing part counting as empty; trimmed. */
export function userDisplayName(
  firstName: string | null | undefined,
  lastName: string | null | undefined
): string {
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}
