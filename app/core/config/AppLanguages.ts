import type { ImageSourcePropType } from 'react-native';

import { Images } from './Images';

export type LanguageCode = 'en' | 'ar' | 'pt' | 'es' | 'hi' | 'de' | 'fr' | 'nl';

export interface AppLanguage {
  /** Its place in the table. */
  readonly id: number;
  /** The picker's label, with the language's own name. */
  readonly name: string;
  readonly languageCode: LanguageCode;
  /** Always false here; pickers keep their own selection. */
  readonly selected: boolean;
  readonly icon: ImageSourcePropType;
}

/** The interface languages, in the order the picker shows them. */
export const AppLanguages: readonly AppLanguage[] = [
  { id: 0, name: 'English', languageCode: 'en', selected: false, icon: Images.icons.ic_flag_en },
  {
    id: 1,
    name: 'Arabic (عربي)',
    languageCode: 'ar',
    selected: false,
    icon: Images.icons.ic_flag_ar,
  },
  {
    id: 2,
    name: 'Portuguese (Português)',
    languageCode: 'pt',
    selected: false,
    icon: Images.icons.ic_flag_pt,
  },
  {
    id: 3,
    name: 'Spanish (Español)',
    languageCode: 'es',
    selected: false,
    icon: Images.icons.ic_flag_es,
  },
  {
    id: 4,
    name: 'Hindi (हिन्दी)',
    languageCode: 'hi',
    selected: false,
    icon: Images.icons.ic_flag_hi,
  },
  {
    id: 5,
    name: 'German (Deutsch)',
    languageCode: 'de',
    selected: false,
    icon: Images.icons.ic_flag_de,
  },
  {
    id: 6,
    name: 'French (Français)',
    languageCode: 'fr',
    selected: false,
    icon: Images.icons.ic_flag_fr,
  },
  {
    id: 7,
    name: 'Dutch (Nederlands)',
    languageCode: 'nl',
    selected: false,
    icon: Images.icons.ic_flag_nl,
  },
];

const codes: readonly string[] = AppLanguages.map((language) => language.languageCode);

/** Whether a code (for example the device's language) is one the app offers. */
export function isLanguageCode(code: string | null | undefined): code is LanguageCode {
  return code != null && codes.includes(code);
}
