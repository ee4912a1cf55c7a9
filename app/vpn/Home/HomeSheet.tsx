/*
 * Draws one scrolling list inside a two-position sheet: the card, the search field and the recent
 * locations form the list's header, the countries are its rows, and the loading or empty notice is
 * its footer. The lists and the search text come in as props and changes go out through callbacks;
 * only the expanded flag and the header's height are kept here. The parent moves the sheet through
 * the refs, and each move comes back through `onChange`.
 */
import BottomSheet, {
  BottomSheetFlatList,
  type BottomSheetFlatListMethods,
} from '@gorhom/bottom-sheet';
import { memo, type ReactElement, type RefObject, useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type ListRenderItem,
  Pressable,
  Text,
  type TextInput,
  View,
} from 'react-native';

import {
  AppLoadingPlaceHolder,
  LocationRow,
  LocationSearchBar,
} from '../../components/AppComponents';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { createItemLayout } from '../locationLists/listItemLayout';
import { LocationRowHeights } from '../locationLists/locationRowHeights';
import type { VpnCountry, VpnLocation } from '../locations/locationRecords';
import { styles } from './Home.styles';
import type { HomeListsState } from './homeLists';
import { HomeSectionHeader } from './HomeSectionHeader';
import { SheetBackground, SheetGrip } from './sheetParts';

/**
 * Places in `snapPoints`, so the caller must give the collapsed height first and the expanded one
 * second.
 */
export const COLLAPSED = 0;
export const EXPANDED = 1;

// A row is drawn again only when its own record or handler changes, not with every change
// of the sheet around it (the card's tunnel state, the search text).
const SheetRow = memo(LocationRow);

/**
 * The list wants text keys. Defined outside the component, the function stays the same between
 * renders.
 */
const countryKey = (country: VpnCountry) => String(country.id);

export interface HomeSheetProps {
  sheetRef: RefObject<BottomSheet | null>;
  listRef: RefObject<BottomSheetFlatListMethods | null>;
  searchRef: RefObject<TextInput | null>;
  snapPoints: number[];
  bottomInset: number;
  topInset: number;
  /** The card at the sheet's top: the connection, or the sign-in banner. */
  card: ReactElement;
  lists: HomeListsState;
  onChange: (index: number) => void;
  onExpand: () => void;
  onCollapse: () => void;
  onPressCountry: (country: VpnCountry) => void;
  onPressRecent: (location: VpnLocation, index: number) => void;
  onOpenCountries: () => void;
  /**
   * Can also fire for a press that reached the field itself, so the handler has to tell the two
   * apart, as Home does by asking whether the field has the focus.
   */
  onPressSearchArea: () => void;
  onSearch: (text: string) => void;
}

/** Home's sheet: the card, the search, the recent locations and the countries, as one list. */
export const HomeSheet = memo(function HomeSheet({
  sheetRef,
  listRef,
  searchRef,
  snapPoints,
  bottomInset,
  topInset,
  card,
  lists,
  onChange,
  onExpand,
  onCollapse,
  onPressCountry,
  onPressRecent,
  onOpenCountries,
  onPressSearchArea,
  onSearch,
}: HomeSheetProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  // State and not a ref, because the grip's label state and its action are drawn from it. It
  // starts false to match the sheet's starting index.
  const [expanded, setExpanded] = useState(false);
  const { shownCountries, shownRecent, searchText, loading } = lists;

  // The flag follows the position the sheet reports, not the presses on the grip, so it stays
  // right after a drag or a move asked for through `sheetRef`.
  const onSheetChange = useCallback(
    (index: number) => {
      setExpanded(index === EXPANDED);
      onChange(index);
    },
    [onChange]
  );
  const clearSearch = useCallback(() => onSearch(''), [onSearch]);

  // The country rows are all of one height, so the list places the rows it has not drawn
  // from their count and the header's height, and measures none of them.
  const [headerHeight, setHeaderHeight] = useState(0);
  // The header grows and shrinks with the card and the recent locations, so its height is taken
  // from each layout and the row positions are worked out again from it.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    []
  );
  const getItemLayout = useMemo(
    () =>
      createItemLayout(
        shownCountries.map(() => LocationRowHeights.bordered),
        headerHeight
      ),
    [shownCountries, headerHeight]
  );

  // Depends on the press handler alone, so typing in the search leaves `renderItem` the same.
  // Section 1 marks the countries; the recent locations in the header use 0.
  const renderCountry: ListRenderItem<VpnCountry> = useCallback(
    ({ item, index }) => (
      <SheetRow
        country={item}
        index={index}
        sectionIndex={1}
        showSubTitleText
        showRightArrow
        showSubTitleIcon
        showBoarder
        showSignal={false}
        onPressCountryRow={onPressCountry}
      />
    ),
    [onPressCountry]
  );

  // Handed to the list as an element. An inline component would be a new type on each render, and
  // the search field would be mounted again and lose its focus with every letter. The recent rows'
  // keys add the index, so a location with id 7 listed at places 0 and 2 gets "7-0" and "7-2" and
  // the keys stay unique.
  const header = (
    <View onLayout={onHeaderLayout}>
      {card}
      {/* Only widens the press: the field inside is the tab stop. */}
      <Pressable accessible={false} tabIndex={-1} onPress={onPressSearchArea}>
        <LocationSearchBar
          ref={searchRef}
          value={searchText}
          onChangeText={onSearch}
          onClearSearch={clearSearch}
          placeholder={t('HOME_SEARCH')}
          containerStyle={styles.searchBar}
        />
      </Pressable>
      {shownRecent.length > 0 && (
        <HomeSectionHeader
          title={t('COUNTRIES_CITIES_RECENT_LOCATION')}
          seeAllTitle={t('HOME_SEE_ALL')}
          onPressSeeAll={onOpenCountries}
        />
      )}
      {shownRecent.map((location, index) => (
        <SheetRow
          key={`${String(location.id)}-${index}`}
          recentLocation={location}
          index={index}
          sectionIndex={0}
          showSubTitleText={false}
          showBoarder
          showSubTitleIcon
          showSignal={false}
          onPressRecentLocationRow={onPressRecent}
        />
      ))}
      {shownCountries.length > 0 && (
        <HomeSectionHeader
          title={t('COUNTRIES_CITIES_ALL_SERVERS')}
          seeAllTitle={t('HOME_SEE_ALL')}
          onPressSeeAll={onOpenCountries}
        />
      )}
    </View>
  );

  // Loading is tested first, so a list still on its way is not announced as empty. Once loaded, no
  // rows to show gives the empty text, and otherwise there is no footer.
  const footer = loading ? (
    <AppLoadingPlaceHolder style={styles.loading} />
  ) : shownCountries.length === 0 ? (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { color: colors.textDark }]}>
        {t('COUNTRIES_EMPTY_COUNTRIES')}
      </Text>
    </View>
  ) : null;

  // Dynamic sizing is off so that the given snap points are the only ones; a further one taken
  // from the content's height could shift what indexes 0 and 1 mean. The grip's action is chosen
  // by `expanded`, so one button does both. With taps kept as "handled", a row pressed while the
  // keyboard is up gets the press, which would otherwise only close the keyboard.
  return (
    <BottomSheet
      ref={sheetRef}
      index={COLLAPSED}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      bottomInset={bottomInset}
      topInset={topInset}
      onChange={onSheetChange}
      style={styles.sheet}
      backgroundStyle={[styles.sheetBackground, { backgroundColor: colors.background }]}
      handleComponent={null}
      backgroundComponent={SheetBackground}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <SheetGrip
        label={t('HOME_LOCATIONS')}
        expanded={expanded}
        onToggle={expanded ? onCollapse : onExpand}
      />
      <BottomSheetFlatList
        ref={listRef}
        data={shownCountries}
        keyExtractor={countryKey}
        renderItem={renderCountry}
        getItemLayout={getItemLayout}
        // Small batches keep each frame short while a long list scrolls in new rows.
        maxToRenderPerBatch={5}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        style={[styles.list, { backgroundColor: colors.background }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </BottomSheet>
  );
});
