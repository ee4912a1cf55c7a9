/*
 * Runs the gallery and camera roads against mocked permission checks and pickers, so no device is
 * needed. The setup helper turns a platform, a map of permission outcomes and an API level into
 * the dependencies; each test then runs one road and looks at what it resolved to and which mocks
 * were called. Roads that end early must resolve to null, not reject.
 */
import type { PermissionOutcome } from '../../core/permissions/checkPermission';
import type { AppPermission } from '../../platform/permissions/types';
import type { PickedImage } from '../../platform/imagePicker/types';
import {
  captureWithCamera,
  PICK_OPTIONS,
  pickFromGallery,
  type PictureSourceDeps,
} from './pictureSource';

/**
 * Both mocked pickers give back this same object, so toBe can prove that the road passes the
 * picture on untouched.
 */
const photo: PickedImage = {
  path: 'file:///crop.jpg',
  fileName: 'crop.jpg',
  mime: 'image/jpeg',
  size: 1000,
  width: 512,
  height: 512,
};

/**
 * A permission missing from outcomes counts as granted, so a test names only the one it wants
 * changed.
 */
function setup(
  platform: 'android' | 'ios',
  outcomes: Partial<Record<AppPermission, PermissionOutcome>> = {},
  apiLevel = 34
) {
  // Using satisfies checks the shape but keeps the mock types, which the tests need for mock.calls
  // and mockRejectedValueOnce.
  const deps = {
    platform,
    apiLevel: jest.fn(async () => apiLevel),
    checkPermission: jest.fn(
      async (permission: AppPermission) => outcomes[permission] ?? 'granted'
    ),
    showPermissionPopup: jest.fn(),
    picker: { openPicker: jest.fn(async () => photo), openCamera: jest.fn(async () => photo) },
    log: jest.fn(),
  } satisfies PictureSourceDeps;
  // Reads the calls when invoked, so it has to run after the road has finished.
  const asked = () => deps.checkPermission.mock.calls.map(([permission]) => permission);
  return { deps, asked };
}

describe('the gallery and camera roads', () => {
  // Levels 33 and 32 sit on either side of the switch from externalStorageRead to mediaImages. The
  // -1 in the iOS rows has no effect, since the level is not asked for there.
  it.each<[string, 'android' | 'ios', number, 'gallery' | 'camera', AppPermission[]]>([
    ['Android 13 gallery', 'android', 33, 'gallery', ['mediaImages']],
    ['Android 12 gallery', 'android', 32, 'gallery', ['externalStorageRead']],
    ['iOS gallery', 'ios', -1, 'gallery', ['photoLibrary']],
    ['Android camera', 'android', 34, 'camera', ['mediaImages', 'camera']],
    ['iOS camera', 'ios', -1, 'camera', ['camera']],
  ])(
    '%s asks its permissions in turn, then opens the picker',
    async (_, platform, level, road, permissions) => {
      const { deps, asked } = setup(platform, {}, level);
      const take = road === 'gallery' ? pickFromGallery : captureWithCamera;
      await expect(take(deps)).resolves.toBe(photo);
      // Comparing the whole list also catches a swapped order or an extra request.
      expect(asked()).toEqual(permissions);
      const opened = road === 'gallery' ? deps.picker.openPicker : deps.picker.openCamera;
      expect(opened).toHaveBeenCalledWith(PICK_OPTIONS);
    }
  );

  // The refused permission and the popup kind are separate columns because they differ:
  // mediaImages and photoLibrary are both reported as 'media'. In the first row the list stops at
  // mediaImages, as the camera must not be asked for after that refusal.
  it.each<
    [
      string,
      'android' | 'ios',
      'gallery' | 'camera',
      AppPermission,
      PermissionOutcome,
      'media' | 'camera',
      AppPermission[],
    ]
  >([
    [
      'a blocked media permission ends the Android camera road',
      'android',
      'camera',
      'mediaImages',
      'blocked',
      'media',
      ['mediaImages'],
    ],
    [
      'an unavailable camera ends the camera road',
      'ios',
      'camera',
      'camera',
      'unavailable',
      'camera',
      ['camera'],
    ],
    [
      'a blocked photo library ends the gallery road',
      'ios',
      'gallery',
      'photoLibrary',
      'blocked',
      'media',
      ['photoLibrary'],
    ],
  ])('%s with its popup', async (_, platform, road, refused, outcome, popup, permissions) => {
    const { deps, asked } = setup(platform, { [refused]: outcome });
    const take = road === 'gallery' ? pickFromGallery : captureWithCamera;
    await expect(take(deps)).resolves.toBeNull();
    expect(asked()).toEqual(permissions);
    expect(deps.showPermissionPopup).toHaveBeenCalledWith(popup);
    expect(deps.picker.openPicker).not.toHaveBeenCalled();
    expect(deps.picker.openCamera).not.toHaveBeenCalled();
  });

  // A limited library still lets the user pick from the shared photos, so it counts like a grant.
  it('goes on with a limited photo library', async () => {
    const { deps } = setup('ios', { photoLibrary: 'limited' });
    await expect(pickFromGallery(deps)).resolves.toBe(photo);
    expect(deps.showPermissionPopup).not.toHaveBeenCalled();
  });

  it('logs a cancelled picker and gives no picture', async () => {
    const { deps } = setup('android');
    // Only the next call rejects. The road must turn that into null and a log entry, without a
    // popup, because closing the camera is not a refused permission.
    deps.picker.openCamera.mockRejectedValueOnce(new Error('User cancelled image selection'));
    await expect(captureWithCamera(deps)).resolves.toBeNull();
    expect(deps.log).toHaveBeenCalledWith('openCamera->Error', 'User cancelled image selection');
    expect(deps.showPermissionPopup).not.toHaveBeenCalled();
  });
});
