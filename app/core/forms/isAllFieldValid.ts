import { AppAlertDialog } from '../../components/overlays/AppAlertDialog/AppAlertDialog';
import type { FormValidator } from './FormValidator';

/** The product name titles the form's error dialog in every language. */
const FORM_ERROR_TITLE = 'Tolvane';

/**
 * The gate every form passes before it acts: true when every recorded check passed;
 * otherwise the first non-empty message is shown (unless `showAlert` is false) and the
 * form stops.
 */
export function isAllFieldValid(validator: FormValidator, showAlert = true): boolean {
  if (validator.allValid()) return true;
  const message = validator.messages().find((text) => text !== '');
  if (message !== undefined && showAlert)
    AppAlertDialog.showErrorMessage(FORM_ERROR_TITLE, message);
  return false;
}
