/*
 * Loads the content page chosen by the route's type and shows it as themed HTML under a header
 * with a back button. The type gives a slug, the slug goes into the request, and the answer's data
 * is mapped to a page whose title and HTML feed the view. The load callback is the link between
 * them: its identity decides when the page is fetched again.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppHeader, AppLoadingPlaceHolder } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useApiClient } from '../../core/api/useApiClient';
import { APIConfig } from '../../core/config/AppConfig';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { contentPageStyles as styles } from '../content/contentPage.styles';
import { FadeInContent } from '../content/FadeInContent';
import { ThemedHtmlView } from '../content/ThemedHtmlView';
import { useLoadOnOpen } from '../content/useLoadOnOpen';
import { cmsPageOfAnswer } from './cmsPageRecords';
import { cmsPageSlugs } from './cmsPageSlugs';

/** One of the backend's content pages (terms, privacy, app security), in the app's theme. */
export function StaticPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'StaticPage'>>();
  const { colors } = useAppTheme();
  const { post } = useApiClient();
  // The lookup has no fallback, so a new page type needs its slug in the map first; "terms", for
  // instance, asks for "term-condition".
  const slug = cmsPageSlugs[params.type];

  // Kept stable by useCallback, so a theme change re-renders without a new request, while a new
  // client after a language switch brings one.
  const load = useCallback(() => {
    const formData = new FormData();
    formData.append('slug', slug);
    // The user opened the page to read it: a failed load is said, not left as a blank page.
    return post({
      path: APIConfig.GET_CMS_PAGE,
      formData,
      showLoader: false,
      authRequired: false,
      userInitiated: true,
    });
  }, [post, slug]);
  const { loading, value: page } = useLoadOnOpen(load, cmsPageOfAnswer);
  // Empty until a page has arrived, and also when the first load fails or the title is not text.
  const title = page?.title ?? '';

  // The header stands outside the loading switch, so the user can go back while the request is
  // pending.
  return (
    <AppBaseView style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title={title} showBackButton onPressBackButton={navigation.goBack} />
      {loading ? (
        <AppLoadingPlaceHolder />
      ) : (
        <FadeInContent style={styles.content}>
          <ThemedHtmlView
            html={page?.contentHtml ?? ''}
            innerSpacing
            accessibilityLabel={title}
            style={styles.webView}
          />
        </FadeInContent>
      )}
    </AppBaseView>
  );
}
