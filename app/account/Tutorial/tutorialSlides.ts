/*
 * Builds the tutorial's slide data from a translate function and a platform name passed in by the
 * caller. Texts are translated during the call, so a language change shows only after calling
 * again with the new `t`.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../core/config/Images';
import type { TranslationKey } from '../../localisation/en';

export interface TutorialSlide {
  /**
   * Matches the slide's position in the array, 0 to 2; both variants of the middle slide share id
   * 1.
   */
  id: number;
  title: string;
  description: string;
  image: ImageSourcePropType;
}

/** The three slides in the current language; iOS has its own second slide. */
export function tutorialSlides(t: (key: TranslationKey) => string, os: string): TutorialSlide[] {
  // Only the exact string 'ios' picks the iOS slide; 'android' or any other value gets the general
  // one.
  const ios = os === 'ios';
  return [
    {
      id: 0,
      title: t('TUTORIAL_TITLE_1'),
      description: t('TUTORIAL_DESC_1'),
      image: Images.icons.ic_tutorial_1,
    },
    ios
      ? {
          id: 1,
          title: t('TUTORIAL_TITLE_2_IOS'),
          description: t('TUTORIAL_DESC_2_IOS'),
          image: Images.icons.ic_tutorial_2_ios,
        }
      : {
          id: 1,
          title: t('TUTORIAL_TITLE_2'),
          description: t('TUTORIAL_DESC_2'),
          image: Images.icons.ic_tutorial_2,
        },
    {
      id: 2,
      title: t('TUTORIAL_TITLE_3'),
      description: t('TUTORIAL_DESC_3'),
      image: Images.icons.ic_tutorial_3,
    },
  ];
}
