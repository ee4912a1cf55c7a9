/*
 * Renders the consent text under the sign-in buttons from translated pieces, two of which are
 * links. The pieces are nested in one outer Text, so they wrap together as a paragraph. Navigation
 * is left to the caller, which passes one handler for the terms and one for the privacy page.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { Fonts } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { normalize } from '../../core/utils/scaling';
import { InlineLink } from './InlineLink';

interface ConsentSentenceProps {
  onPressTerms: () => void;
  onPressPrivacy: () => void;
}

/**
 * "By signing up, you agree with our Terms of services and privacy policy." in five pieces
 * laid side by side; each piece carries its own separating space.
 */
export function ConsentSentence({ onPressTerms, onPressPrivacy }: ConsentSentenceProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  // Only the colour is set for the links; font, size and line height are inherited from the
  // surrounding Text.
  const link = { color: colors.primary };
  return (
    <Text style={[styles.sentence, { color: colors.textDark }]}>
      {t('LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE1')}
      <InlineLink onPress={onPressTerms} style={link}>
        {t('LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE2')}
      </InlineLink>
      {t('LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE3')}
      <InlineLink onPress={onPressPrivacy} style={link}>
        {t('LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE4')}
      </InlineLink>
      {t('LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE5')}
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: {
    textAlign: 'center',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(13),
    lineHeight: normalize(20),
    marginTop: normalize(16),
  },
});
