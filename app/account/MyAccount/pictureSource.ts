import type { PermissionOutcome } from '../../core/permissions/checkPermission';
import type { FormValidator } from '../../core/forms/FormValidator';
import type { AppPermission } from '../../platform/permissions/types';
import type { ImagePicker, PickedImage, PickImageOptions } from '../../platform/imagePicker/types';
import { checkPicture } from './profileUpdate';

/** Square crops of this size, as the picture is shown and uploaded. */
export const PICK_OPTIONS: PickImageOptions = {
  cropWidth: 512,
  cropHeight: 512,
  smartAlbums: [
    'Favorites',
    'UserLibrary',
    'RecentlyAdded',
    'PhotoStream',
    'Generic',
    'Timelapses',
    'AllHidden',
    'Bursts',
    'SlomoVideos',
    'SelfPortraits',
    'Screenshots',
    'DepthEffect',
    'LivePhotos',
    'Animated',
    'LongExposure',
  ],
};

/** Android's media permission was split at this API level. */
const MEDIA_IMAGES_API_LEVEL = 33;

export type PermissionKind = 'media' | 'camera';

export interface PictureSourceDeps {
  platform: 'android' | 'ios';
  apiLevel: () => Promise<number>;
  checkPermission: (permission: AppPermission) => Promise<PermissionOutcome>;
  /** Tells the user how to turn a refused permission on. */
  showPermissionPopup: (kind: PermissionKind) => void;
  picker: Pick<ImagePicker, 'openPicker' | 'openCamera'>;
  log: (...parts: unknown[]) => void;
}

async function mediaPermission(deps: PictureSourceDeps): Promise<AppPermission> {
  if (deps.platform === 'ios') return 'photoLibrary';
  return (await deps.apiLevel()) >= MEDIA_IMAGES_API_LEVEL ? 'mediaImages' : 'externalStorageRead';
}

/** Whether the road may go on; a refusal shows its settings popup. */
async function allowed(deps: PictureSourceDeps, kind: PermissionKind): Promise<boolean> {
  const permission = kind === 'camera' ? 'camera' : await mediaPermission(deps);
  const outcome = await deps.checkPermission(permission);
  if (outcome === 'granted' || outcome === 'limited') return true;
  deps.showPermissionPopup(kind);
  return false;
}

async function open(
  deps: PictureSourceDeps,
  source: 'openPicker' | 'openCamera'
): Promise<PickedImage | null> {
  try {
    return await deps.picker[source](PICK_OPTIONS);
  } catch (error) {
    // A closed picker is the user's answer; nothing more to say.
    deps.log(`${source}->Error`, error instanceof Error ? error.message : error);
    return null;
  }
}

/** The gallery road: the media permission, then the photo library. Null when it ends early. */
export async function pickFromGallery(deps: PictureSourceDeps): Promise<PickedImage | null> {
  if (!(await allowed(deps, 'media'))) return null;
  return open(deps, 'openPicker');
}

/**
 * The camera road: on Android the media permission first (the capture is kept in the
 * gallery), then the camera's. Null when it ends early.
 */
export async function captureWithCamera(deps: PictureSourceDeps): Promise<PickedImage | null> {
  if (deps.platform === 'android' && !(await allowed(deps, 'media'))) return null;
  if (!(await allowed(deps, 'camera'))) return null;
  return open(deps, 'openCamera');
}

/** Whether a picked picture may be shown and sent; a refused one has its message shown. */
export function acceptPicture(
  image: PickedImage,
  validator: FormValidator,
  isAllFieldValid: (validator: FormValidator) => boolean
): boolean {
  checkPicture(validator, image);
  return isAllFieldValid(validator);
}
