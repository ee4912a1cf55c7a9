/*
 * Shows the question and HTML answer carried in the route's parameters, so the list has to pass
 * the whole item and not just an id. A loading placeholder stands in for a fixed short time after
 * mounting, then the content fades in. The timer alone decides that switch, as the data is there
 * from the first render.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppHeader, AppLoadingPlaceHolder } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { Fonts } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { isTablet, normalize, percentageScale } from '../../core/utils/scaling';
import { contentPageStyles } from '../content/contentPage.styles';
import { FadeInContent } from '../content/FadeInContent';
import { ThemedHtmlView } from '../content/ThemedHtmlView';

/**
 * In milliseconds.
 */
const PLACEHOLDER_MS = 200;

/** One question with its answer, from the record the list handed over; asks for nothing. */
export function FAQDetails() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'FAQDetails'>>();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  // Starts as true so the first frame draws the header and placeholder without the HTML view.
  const [placeholder, setPlaceholder] = useState(true);

  // The empty dependency list gives one timer per mount; a later change of the parameters doesn't
  // bring the placeholder back.
  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(false), PLACEHOLDER_MS);
    // Leaving within the 200 ms cancels the timer, so it can't set state on a screen that is gone.
    return () => clearTimeout(timer);
  }, []);

  // Either field may be null or absent. A missing title shows as empty text, while the answer's
  // accessibility label falls back to the page title; an empty title is kept as it is, because ??
  // replaces only null and undefined.
  const { title, description } = params.item;
  return (
    <AppBaseView style={[contentPageStyles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title={t('FAQ_TITLE')} showBackButton onPressBackButton={navigation.goBack} />
      {placeholder ? (
        <AppLoadingPlaceHolder />
      ) : (
        <FadeInContent style={styles.content}>
          <Text style={[styles.question, { color: colors.textDark }]}>{title ?? ''}</Text>
          <ThemedHtmlView
            html={description ?? ''}
            innerSpacing={false}
            accessibilityLabel={title ?? t('FAQ_TITLE')}
            style={styles.answer}
          />
        </FadeInContent>
      )}
    </AppBaseView>
  );
}

// Whether the device is a tablet is settled once, when the styles are built.
const tablet = isTablet();

/**
 * On a tablet the column itself is narrowed to 60 % and centred, so question and answer have no
 * side margins. On a phone the column is full width and each of them carries the same
 * normalize(14) margin, which keeps their edges aligned; change both together.
 */
const styles = StyleSheet.create({
  content: tablet ? { flex: 1, width: percentageScale(60), alignSelf: 'center' } : { flex: 1 },
  question: {
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Medium,
    fontSize: normalize(17),
    lineHeight: normalize(24),
    marginHorizontal: tablet ? 0 : normalize(14),
    marginTop: normalize(16),
    marginBottom: normalize(8),
  },
  answer: tablet ? { flex: 1 } : { flex: 1, marginHorizontal: normalize(14) },
});
