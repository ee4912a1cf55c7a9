/*
 * Runs the account screen in a test stack with its surroundings replaced: action sheet, image
 * picker, permissions, loader and backend. A test sets the backend's answers by path, opens the
 * screen, acts on it and then reads the requests kept in `sent`, the mocks, the stores or the
 * drawn fields. The session is stored before the screen is rendered, and the helpers let pending
 * promises run inside `act` before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import { OverlayRegistry } from '../../components/overlays/OverlayRegistry';
import type { LoaderInstance } from '../../components/overlays/overlayInstances';
import { APIConfig } from '../../core/config/AppConfig';
import { Images } from '../../core/config/Images';
import type { LoginUser } from '../../core/session/UserProfile';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { deviceInfo } from '../../platform/device';
import type { PickedImage } from '../../platform/imagePicker/types';
import type { PermissionStatus } from '../../platform/permissions/types';
import { installBackendDouble } from '../testing/backendDouble';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { MyAccount } from './MyAccount';

jest.mock('../../platform/device/deviceType', () => ({ deviceType: 'android' }));
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
const mockPicker = {
  openPicker: jest.fn<Promise<PickedImage>, []>(),
  openCamera: jest.fn<Promise<PickedImage>, []>(),
  // A standard `File` takes the place of the platform's form part, so the name and type can be
  // read back from the sent fields.
  formPart: (image: PickedImage, name: string, type: string) =>
    new File([image.path], name, { type }),
};
jest.mock('../../platform/imagePicker', () => ({
  // A getter puts off reading `mockPicker` until the picker is used; the lifted factory may run
  // before that constant is set.
  get imagePicker() {
    return mockPicker;
  },
}));
/**
 * Read when a check or request runs, not when the module is mocked, so a test can still change it
 * before it opens the sheet.
 */
let mockPermission: PermissionStatus = 'granted';
jest.mock('../../platform/permissions', () => ({
  permissions: {
    check: async () => mockPermission,
    request: async () => mockPermission,
    openSettings: async () => undefined,
  },
}));

const { dialog, expectErrorMessage } = mountAlertDialogDouble();

let answers: Record<string, unknown> = {};
/**
 * The callback reads the variable `answers` at each request, so a test may replace the whole
 * object and later requests follow the new one.
 */
const { sent } = installBackendDouble((path) => answers[path]);
const loader: jest.Mocked<LoaderInstance> = { show: jest.fn(), hide: jest.fn() };
/**
 * Does nothing until `beforeEach` stores the function that takes the loader double out of the
 * registry again.
 */
let removeLoader = () => undefined as void;

const picture = (name: string, mime = 'image/jpeg'): PickedImage => ({
  path: `file:///cache/${name}`,
  fileName: name,
  mime,
  size: 30_000,
  width: 512,
  height: 512,
});
/**
 * A device as the session store holds it, with the app's own field names; `backendUser` lists
 * devices with the backend's names.
 */
const device = (id: number): LoginUser => ({
  id,
  userId: 7,
  deviceId: `dev-${id}`,
  deviceType: 'android',
  deviceName: `Phone ${id}`,
});
/**
 * `changes` is spread last, so a test can override one field, such as `image`, and keep the
 * others.
 */
const backendUser = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@x.test',
  image: null,
  login_users: [{ id: 1, user_id: 7, device_id: 'dev-1', device_name: 'Pixel' }],
  ...changes,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(deviceInfo, 'getApiLevel').mockResolvedValue(34);
  mockPermission = 'granted';
  // Built anew each time, so an answer added by one test, such as `updateProfile`, does not reach
  // the next.
  answers = { getProfile: { status_code: 200, data: backendUser() } };
  removeLoader = OverlayRegistry.add('AppLoader', loader);
  useAppConfigStore.getState().logOut();
  useAppConfigStore.getState().setLanguage('en');
  // No last name is given here, so the "Lovelace" expected in the form has to come from the
  // profile answer.
  useAppSessionStore
    .getState()
    .requestLogin({ token: 'tok', firstName: 'Ada', email: 'ada@x.test' });
});
afterEach(() => {
  removeLoader();
  jest.useRealTimers();
});

/**
 * Puts the screen above Home, so that going back has a target. The empty async `act` lets the
 * profile request started on mounting finish before the test goes on.
 */
async function open() {
  renderInStack({ MyAccount }, ['HomeDrawerNavigator', 'MyAccount']);
  await act(async () => undefined);
}

/** Chooses an entry of the picture sheet and lets its road run. */
async function chooseFromSheet(index: number | undefined) {
  fireEvent.press(screen.getByTestId('my-account-picture'));
  // Takes the latest sheet, as a test may open several. The second argument is the callback that
  // receives the chosen index.
  const [options, choose] = mockShowSheet.mock.calls.at(-1) ?? [];
  await act(async () => {
    // 0 is the gallery, 1 the camera and 2 cancel; undefined is a sheet dismissed without a
    // choice.
    choose(index);
    // The road's permission check and picker each take a few turns.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
  return options;
}

async function pressUpdate() {
  fireEvent.press(screen.getByText('Update'));
  await act(async () => undefined);
}

/**
 * A function rather than a value, so each use sees the requests sent up to that moment.
 */
const updates = () => sent.filter((request) => request.path === APIConfig.UPDATE_PROFILE);
const shownPicture = () => screen.getByTestId('my-account-picture-image').props.source;

describe('MyAccount', () => {
  it('refreshes the profile under the loader and fills the form from it', async () => {
    await open();
    expect(sent.map((request) => request.path)).toEqual(['getProfile']);
    expect(loader.show).toHaveBeenCalled();
    expect(loader.hide).toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe('Lovelace');
    expect(shownPicture()).toBe(Images.icons.ic_profile_placeholder);
    expect(screen.getByText('Devices (1/10)')).toBeOnTheScreen();
    expect(screen.getByText('Pixel - ID: dev-1')).toBeOnTheScreen();
    // The lone tab is stated as the chosen one.
    expect(screen.getByRole('tab', { name: 'General Setting', selected: true })).toBeOnTheScreen();
  });

  // The 10 in the title is no cap on the list: 12 devices give "12/10" and twelve lines.
  it.each([
    [0, 'Devices (0/10)'],
    [12, 'Devices (12/10)'],
  ])('with %i devices shows "%s" and every device', async (count, title) => {
    // Without a profile answer, the refresh has no device list to put over the one stored below.
    answers = {};
    const loginUsers = Array.from({ length: count }, (_, index) => device(index + 1));
    act(() => useAppSessionStore.getState().requestUpdateData({ loginUsers }));
    await open();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // `queryAllByText` gives an empty list when nothing matches, which the row with 0 devices
    // needs; the `getAll` form would throw.
    expect(screen.queryAllByText(/^Phone \d+ - ID: dev-\d+$/)).toHaveLength(count);
  });

  it('offers the gallery, the camera and a destructive cancel; dismissing does nothing', async () => {
    await open();
    const options = await chooseFromSheet(undefined);
    expect(options).toEqual({
      options: ['Choose Image from Gallery', 'Capture Image from Camera', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    await chooseFromSheet(2);
    expect(mockPicker.openPicker).not.toHaveBeenCalled();
    expect(mockPicker.openCamera).not.toHaveBeenCalled();
  });

  it('keeps a picked picture through a cancelled second pick and sends it; then sends none', async () => {
    answers.updateProfile = {
      status_code: 200,
      message: 'Profile updated.',
      data: backendUser({ image: 'https://api.test/uploads/user/new.jpg' }),
    };
    await open();
    mockPicker.openPicker.mockResolvedValueOnce(picture('first.jpg'));
    await chooseFromSheet(0);
    // A cancelled pick arrives as a rejected promise, and the picture chosen before it has to
    // outlast that.
    mockPicker.openCamera.mockRejectedValueOnce(new Error('User cancelled image selection'));
    await chooseFromSheet(1);
    expect(shownPicture()).toEqual({ uri: 'file:///cache/first.jpg' });

    await pressUpdate();
    // The sent part has a name of its own: "first.jpg" was picked, "image.jpg" goes out.
    expect(updates()[0]?.fields.image).toMatchObject({ name: 'image.jpg', type: 'image/jpeg' });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: '',
        text2: 'Profile updated.',
        visibilityTime: 2000,
      })
    );
    // The stored picture has taken the place of the picked one, drawn from the configured image
    // path and the file name in the answer.
    expect(shownPicture()).toEqual({ uri: `${APIConfig.BASE_URL_USER_IMAGE_PATH}new.jpg` });

    // Nothing was picked since the first update, which used up the chosen file, so this one must
    // go out without `image`.
    await pressUpdate();
    expect(updates()).toHaveLength(2);
    expect(updates()[1]?.fields).not.toHaveProperty('image');
  });

  it('refuses a picture of another type with its message and keeps the stored one', async () => {
    await open();
    mockPicker.openPicker.mockResolvedValueOnce(picture('cat.gif', 'image/gif'));
    await chooseFromSheet(0);
    expectErrorMessage('The selected cat.gif must be JPEG or PNG.');
    expect(shownPicture()).toBe(Images.icons.ic_profile_placeholder);
    await pressUpdate();
    // The refused picture is not held back for a later update either.
    expect(updates()[0]?.fields).not.toHaveProperty('image');
  });

  it('shows the settings popup for a blocked permission and opens no picker', async () => {
    mockPermission = 'blocked';
    await open();
    await chooseFromSheet(1);
    // The two callbacks are only checked for being functions; neither is called, so the settings
    // stay closed.
    expect(dialog.showMessage).toHaveBeenCalledWith(
      'Files and Media Permission',
      'Turn on files and media permission access in your device settings.',
      Images.icons.ic_warning,
      'Settings',
      expect.any(Function),
      'Cancel',
      expect.any(Function)
    );
    expect(mockPicker.openCamera).not.toHaveBeenCalled();
  });

  it('keeps the typed texts when the update fails', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Grace');
    // No answer is set for the update, so the request yields undefined and counts as failed.
    await pressUpdate();
    expect(updates()[0]?.fields).toMatchObject({ first_name: 'Grace', last_name: 'Lovelace' });
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Grace');
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('signs out after the confirmation, telling the backend, and ends on Login alone', async () => {
    await open();
    fireEvent.press(screen.getByText('Logout'));
    // The fifth argument is the confirm button's callback; calling it below plays the press on
    // Logout in the dialog.
    const [title, text, image, confirm, onConfirm] = dialog.showMessage.mock.calls[0] ?? [];
    expect([title, text, image, confirm]).toEqual([
      'Logout',
      'Are you sure you want to logout?',
      Images.icons.ic_logout_1,
      'Logout',
    ]);
    await act(async () => onConfirm?.());
    expect(sent.at(-1)?.path).toBe('logout');
    expect(useAppSessionStore.getState().token).toBeNull();
    // Neither Home nor this screen is left below Login, so there is nothing signed-in to go back
    // to.
    expect(stackNames()).toEqual(['Login']);
  });

  it('goes back to the screen below', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }), { nativeEvent: {} });
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
  });
});
