import { act } from '@testing-library/react-native';

import { OverlayRegistry } from '../../components/overlays/OverlayRegistry';
import type { LanguagePickerInstance } from '../../components/overlays/overlayInstances';
import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import { AppI18n } from '../../core/i18n/AppI18n';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';

/**
 * Test fixture of the sign-in screens: stand-in dialog and language picker, English
 * stored and active, nobody signed in, before each test of the calling file.
 */
export function setUpSignInScreen() {
  const { dialog } = mountAlertDialogDouble();
  const picker: jest.Mocked<LanguagePickerInstance> = { show: jest.fn() };
  beforeEach(() => {
    picker.show.mockClear();
    OverlayRegistry.add('AppLanguagePicker', picker);
    useAppConfigStore.setState({ selectedLanguage: 'en' });
    useAppSessionStore.getState().logOut();
  });
  afterEach(async () => {
    OverlayRegistry.remove('AppLanguagePicker', picker);
    await act(() => AppI18n.changeLanguage('en'));
  });
  /** The title and text of the dialog shown last. */
  const lastDialog = () => dialog.showMessage.mock.calls.at(-1)?.slice(0, 2);
  return { dialog, picker, lastDialog };
}
