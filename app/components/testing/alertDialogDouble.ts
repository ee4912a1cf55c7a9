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
  return { dialog, unmount };
}
