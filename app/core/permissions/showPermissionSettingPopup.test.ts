/*
 * Opens the settings dialog against a test double of the app's alert dialog and then plays the
 * user by calling the button callbacks it was handed. This shows what is displayed, which button
 * reaches the platform, and what happens when the settings page fails to open.
 */
import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import { Images } from '../config/Images';
import { showPermissionSettingPopup } from './showPermissionSettingPopup';

const { dialog } = mountAlertDialogDouble();

function show(openSettings: () => Promise<void>) {
  const platform = { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(openSettings) };
  showPermissionSettingPopup('Camera Permission', 'Turn it on.', 'Settings', 'Cancel', platform);
  // `showMessage` takes its arguments by position, so this order must match its signature. With no
  // recorded call, every name is undefined and the assertions on the texts fail.
  const [title, description, image, confirmText, onConfirm, cancelText, onCancel] =
    dialog.showMessage.mock.calls[0] ?? [];
  return { platform, title, description, image, confirmText, onConfirm, cancelText, onCancel };
}

describe('showPermissionSettingPopup', () => {
  it('shows the texts with the warning picture; confirm opens the settings, cancel does not', () => {
    const shown = show(async () => undefined);

    expect(shown).toMatchObject({
      title: 'Camera Permission',
      description: 'Turn it on.',
      image: Images.icons.ic_warning,
      confirmText: 'Settings',
      cancelText: 'Cancel',
    });
    // Cancel comes first: the count must still be zero here, and the single call found afterwards
    // can then only come from confirm.
    shown.onCancel?.();
    expect(shown.platform.openSettings).not.toHaveBeenCalled();
    shown.onConfirm?.();
    expect(shown.platform.openSettings).toHaveBeenCalledTimes(1);
  });

  it('logs a settings page that cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = show(() => Promise.reject(new Error('no settings app')));

    shown.onConfirm?.();
    // The rejection is handled in a microtask after `onConfirm` returns; waiting for
    // `setImmediate` lets that handler run before the log is checked.
    await new Promise((resolve) => setImmediate(resolve));

    expect(warn).toHaveBeenCalledWith('cannot open settings', expect.any(Error));
    warn.mockRestore();
  });
});
