import type { ImageSourcePropType } from 'react-native';

import { AppLanguages, type LanguageCode } from '../../core/config/AppLanguages';
import { Images } from '../../core/config/Images';
import type { Translate } from '../../core/i18n/AppI18n';

/** The flag of the interface language; English's while none is stored. */
export function languageFlag(selectedLanguage: LanguageCode | null): ImageSourcePropType {
  return (
    AppLanguages.find((language) => language.languageCode === selectedLanguage)?.icon ??
    Images.icons.ic_flag_en
  );
}

export interface SelectLanguageDeps {
  showPicker: (
    language: LanguageCode | null,
    title: string,
    cancelButtonText: string,
    saveButtonText: string,
    onConfirm: (language: LanguageCode) => void,
    onCancel: () => void
  ) => void;
  setLanguage: (code: LanguageCode) => void;
  changeLanguage: (code: LanguageCode) => Promise<unknown>;
  /** Runs once the catalogue has switched. */
  onSwitched?: (code: LanguageCode) => void;
}

/**
 * The language button of the sign-in screens and the settings row: the picker opens on the
 * stored language; Save stores the code and switches the texts, Cancel changes nothing.
 */
export function onPressSelectLanguage(
  selectedLanguage: LanguageCode | null,
  t: Translate,
  deps: SelectLanguageDeps
): void {
  deps.showPicker(
    selectedLanguage,
    t('LANGUAGE_TITLE'),
    t('LANGUAGE_CANCEL'),
    t('LANGUAGE_SAVE'),
    (code) => {
      deps.setLanguage(code);
      deps
        .changeLanguage(code)
        .then(() => {
          console.log('language', code);
          deps.onSwitched?.(code);
        })
        .catch((error: unknown) => console.warn('changeLanguage->Error', error));
    },
    () => undefined
  );
}
