/*
 * Loads the backend's questions when the screen opens and lists them under a search box. The
 * answer is turned into sorted records, these into a searchable form, and the query then picks the
 * rows to show. Pressing a row passes its whole record to the details screen, which therefore
 * needs no request of its own. An empty list, a failed load and a search without matches all end
 * in the same message below the box.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppHeader,
  AppLoadingPlaceHolder,
  FAQsRow,
  LocationSearchBar,
} from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useApiClient } from '../../core/api/useApiClient';
import { APIConfig } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { useLoadOnOpen } from '../content/useLoadOnOpen';
import { faqsOfAnswer, type FaqItem } from './faqRecords';
import { searchableFaqs, searchFaqs } from './faqSearch';
import { styles } from './FAQs.styles';

/**
 * Takes the place of a value that is null or undefined, as after a failed request or an answer
 * that holds no list.
 */
const NO_FAQS: FaqItem[] = [];

/**
 * The index keeps keys distinct when ids repeat or are missing: a record without an id in third
 * place gets ":2".
 */
const faqKey = (item: FaqItem, index: number) => `${String(item.id ?? '')}:${index}`;

/** The backend's questions, searchable over questions and answers; a row opens its answer. */
export function FAQs() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'FAQs'>>();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { get } = useApiClient();

  // The user opened the screen to read it: a failed load is said, not left as an empty list.
  const load = useCallback(
    () =>
      get({ path: APIConfig.GET_FAQ, showLoader: false, authRequired: false, userInitiated: true }),
    [get]
  );
  // faqsOfAnswer gives null for data that is not a list, which is why value needs the fallback
  // below.
  const { loading, value } = useLoadOnOpen(load, faqsOfAnswer);
  const [query, setQuery] = useState('');
  // The work is split in two: the searchable form is rebuilt only when the records change, while
  // each keystroke repeats only the filtering.
  const searchable = useMemo(() => searchableFaqs(value ?? NO_FAQS), [value]);
  const shown = useMemo(() => searchFaqs(searchable, query), [searchable, query]);

  const onPressRow = useCallback(
    (item: FaqItem) => navigateTo(navigation, 'FAQDetails', { item }),
    [navigation]
  );
  // The last row is judged against the filtered rows. If a search leaves two of three, index 1 is
  // the last and loses its divider. The function is rebuilt on each render, so it sees the current
  // length.
  const renderItem: ListRenderItem<FaqItem> = ({ item, index }) => (
    <FAQsRow item={item} index={index} onPress={onPressRow} lastRow={index === shown.length - 1} />
  );

  // The query is held by this component and not by the search box, so it is the single source for
  // both the box and the list. The later paddingBottom overrides the one in styles.list, adding
  // the safe area so the last row can scroll clear of it. Taps being "handled" lets a row open
  // while the keyboard is still up.
  return (
    <AppBaseView style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title={t('FAQ_TITLE')} showBackButton onPressBackButton={navigation.goBack} />
      {loading ? (
        <AppLoadingPlaceHolder />
      ) : (
        <View style={styles.body}>
          <LocationSearchBar
            value={query}
            onChangeText={setQuery}
            onClearSearch={() => setQuery('')}
            placeholder={t('FAQ_SEARCH')}
            containerStyle={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={faqKey}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.list,
              { paddingBottom: insets.bottom + styles.list.paddingBottom },
            ]}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={[styles.emptyText, { color: colors.textDark }]}>{t('FAQ_EMPTY')}</Text>
              </View>
            }
          />
        </View>
      )}
    </AppBaseView>
  );
}
