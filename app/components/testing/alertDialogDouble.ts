import { Images } from '../../core/config/Images';
import type { AlertDialogInstance } from '../overlays/overlayInstances';
import { OverlayRegistry } from '../overlays/OverlayRegistry';

/**
 * Mounts a stand-in alert dialog, its calls cleared, before each test of the calling file and
 * removes it after; `unmount` removes it early, for a test that runs with no dialog mounted.
 */
export function mountAlertDialogDouble() {
  const dialog: jest.Mocked<AlertDialogInstance> = { showMessage: jest.fn() };
  const unmount = () => OverlayRegistry.remove('AppAlertDialog', dialog);
  beforeEach(() => {
    dialog.showMessage.mockClear();
    OverlayRegistry.add('AppAlertDialog', dialog);
  });
  afterEach(unmount);
  /** Whether the form's error dialog was shown with this message and its lone OK. */
  const expectErrorMessage = (message: string) =>
    expect(dialog.showMessage).toHaveBeenCalledWith(
      'Tolvane',
      message,
      Images.icons.ic_error,
      'OK',
      undefined,
      undefined,
      undefined
    );
  return { dialog, unmount, expectErrorMessage };
}
