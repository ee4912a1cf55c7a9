import { useMemo } from 'react';

import { useAppConfigStore } from '../stores/useAppConfigStore';
import { FormValidator } from './FormValidator';

/**
 * The form's validator, bound to the selected language ("en" while none is stored) and made
 * anew, empty, whenever that language changes.
 */
export function useFormValidator(): FormValidator {
  const selectedLanguage = useAppConfigStore((state) => state.selectedLanguage);
  return useMemo(() => new FormValidator(selectedLanguage ?? 'en'), [selectedLanguage]);
}
