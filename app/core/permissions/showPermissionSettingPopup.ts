/*
 * Shows an alert with the warning picture whose confirm button opens the system settings and whose
 * cancel button does nothing. It returns at once, without waiting for the user's choice.
 */
import { AppAlertDialog } from '../../components/overlays/AppAlertDialog/AppAlertDialog';
import { Images } from '../config/Images';
import { permissions } from '../../platform/permissions';
import type { PermissionsPlatform } from '../../platform/permissions/types';

/** Asks the user to turn a refused permission on in the app's page of the system settings. */
export function showPermissionSettingPopup(
  title: string,
  description: string,
  confirmText: string,
  cancelText: string,
  platform: PermissionsPlatform = permissions
): void {
  const logFailure = (error: unknown) => console.warn('cannot open settings', error);
  // A failure can come as a synchronous throw or as a rejected promise. `try` catches the first
  // and `.catch` the second; without the latter, a rejection would go unhandled because nobody
  // awaits this callback.
  const openSettings = () => {
    try {
      platform.openSettings().catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  };
  AppAlertDialog.showMessage(
    title,
    description,
    Images.icons.ic_warning,
    confirmText,
    openSettings,
    cancelText,
    () => undefined
  );
}
