/*
 * Draws one entry of a location list from a country, a city or a recent location. The record is
 * first reduced to common content, from which the subtitle, flag and signal are worked out. These
 * form a single line that goes into one of two frames: a plain card with its own button, or a row
 * that is pressable as a whole. A press hands the caller its original record with both indexes.
 * The row keeps no state, so selection and radio marks change only through props.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import type { VpnCity, VpnCountry, VpnLocation } from '../../vpn/locations/locationRecords';
import { AppButton } from '../AppButton/AppButton';
import type { AppThemeColorSet } from '../themes/AppTheme';
import { useAppTheme } from '../themes/useAppTheme';
import { flagImageSource } from './flagImageSource';
import { locationRowContent } from './locationRowContent';
import { styles } from './LocationRow.styles';
import { RowPicture } from './RowPicture';
import { locationSubtitle } from './locationSubtitle';
import { type SignalBand, signalBand, signalValue } from './signalBand';

export interface LocationRowProps {
  /**
   * The three records are optional alternatives. If several are given, a press on the row goes by
   * country first, then city, then recentLocation.
   */
  country?: VpnCountry;
  city?: VpnCity;
  recentLocation?: VpnLocation;
  /**
   * Both indexes default to 0 and are handed back unchanged in the callbacks; the row does not use
   * them for drawing.
   */
  index?: number;
  sectionIndex?: number;
  onPressCountryRow?: (country: VpnCountry, index: number, sectionIndex: number) => void;
  onPressCityRow?: (city: VpnCity, index: number, sectionIndex: number) => void;
  onPressRecentLocationRow?: (location: VpnLocation, index: number, sectionIndex: number) => void;
  /**
   * Called by the large button under either label, so the caller has to know whether the press
   * means connect or disconnect.
   */
  onPressConnect?: (city: VpnCity, index: number, sectionIndex: number) => void;
  showBoarder?: boolean;
  /** Rows 1 apart, smaller corners, never a border. */
  compactMargin?: boolean;
  /** Larger title and a full-width Connect or Disconnect button under the row. */
  showLargeBottomButton?: boolean;
  /**
   * Changes the large button's label and colour only, and has no effect without
   * showLargeBottomButton.
   */
  showConnectedButton?: boolean;
  showRadioSelection?: boolean;
  radioSelected?: boolean;
  /**
   * Ignored while the large button is shown.
   */
  showRightArrow?: boolean;
  showSubTitleText?: boolean;
  showserverText?: boolean;
  /**
   * The pin sits inside the subtitle line, so it appears only when there is a subtitle.
   */
  showSubTitleIcon?: boolean;
  showSignal?: boolean;
  /** Whether Tab stops on the row; a radio group stops on its chosen one only. */
  focusable?: boolean;
  /** Receives the row's pressable view, so a group can move the focus to it. */
  viewRef?: (view: unknown) => void;
}

/**
 * Typing the keys as SignalBand makes the compiler demand a colour for each band. The values are
 * names of theme colours, so the tint follows the current theme.
 */
const BAND_COLOURS: Readonly<Record<SignalBand, 'surface43' | 'surface42' | 'surface41'>> = {
  0: 'surface43',
  1: 'surface42',
  2: 'surface41',
};

function signalTint(colors: AppThemeColorSet, value: VpnCity['signalAvg']): string | undefined {
  const band = signalBand(value);
  // The check is against null because band 0 is a valid band: a plain truthiness test would drop
  // its surface43 tint.
  return band === null ? undefined : colors[BAND_COLOURS[band]];
}

/** One row of the location lists: a country, a server or a recent location. */
export function LocationRow({
  country,
  city,
  recentLocation,
  index = 0,
  sectionIndex = 0,
  onPressCountryRow,
  onPressCityRow,
  onPressRecentLocationRow,
  onPressConnect,
  showBoarder = false,
  compactMargin = false,
  showLargeBottomButton = false,
  showConnectedButton = false,
  showRadioSelection = false,
  radioSelected = false,
  showRightArrow = false,
  showSubTitleText = false,
  showserverText = false,
  showSubTitleIcon = false,
  showSignal = false,
  focusable,
  viewRef,
}: LocationRowProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const content = locationRowContent({ country, city, recentLocation });
  const subtitle = locationSubtitle(
    { showSubTitleText, showserverText, showLargeBottomButton },
    content.serverCount,
    content.locationCount
  );
  // Without a flag picture the line still draws an empty view of the same size, so titles stay
  // aligned from row to row.
  const flag = flagImageSource(content.flagImage);
  // Used only to decide whether there is a figure to show. The text prints content.signal itself,
  // so 87 reads "87%", while a null here leaves the text empty and the icon in place.
  const signal = signalValue(content.signal);

  // The first record present decides alone: with both a country and a city, a missing
  // onPressCountryRow means nothing is called, not that the city's callback takes over.
  const onPressRow = () => {
    if (country) onPressCountryRow?.(country, index, sectionIndex);
    else if (city) onPressCityRow?.(city, index, sectionIndex);
    else if (recentLocation) onPressRecentLocationRow?.(recentLocation, index, sectionIndex);
  };
  const onPressLargeButton = () => {
    // Connecting needs a city, so on a card built from a country or a recent location alone this
    // button does nothing.
    if (city) onPressConnect?.(city, index, sectionIndex);
  };

  // Later entries win, so compact has to stay last. With showBoarder and compactMargin both set,
  // bordered gives a width of 1 and compact brings it back to 0, leaving the border colour without
  // effect.
  const frameStyle = [
    styles.row,
    { backgroundColor: colors.surface4 },
    showBoarder && [
      styles.bordered,
      { borderColor: content.selected ? colors.primary : colors.surface51 },
    ],
    compactMargin && styles.compact,
  ];
  // Shared by both frames. One of them is a touchable, so nothing pressable may be added in here.
  const line = (
    <View style={styles.line}>
      {flag ? <RowPicture source={flag} style={styles.flag} /> : <View style={styles.flag} />}
      <View style={styles.texts}>
        <Text
          style={[
            styles.title,
            showLargeBottomButton && styles.titleLarge,
            { color: colors.textLight },
          ]}
        >
          {content.title}
        </Text>
        {subtitle && (
          <View style={styles.subtitleLine}>
            {showSubTitleIcon && (
              <RowPicture source={Images.icons.ic_pin_primary} style={styles.pin} />
            )}
            <Text style={[styles.subtitle, { color: colors.textPrimaryLight }]}>
              {t(subtitle.key, { count: subtitle.count })}
            </Text>
          </View>
        )}
      </View>
      {showSignal && (
        <>
          <Text style={[styles.signalText, { color: colors.textLight }]}>
            {signal === null ? '' : `${String(content.signal)}%`}
          </Text>
          <RowPicture
            testID="location-row-signal"
            source={Images.icons.ic_signal}
            style={[styles.signalImage, { tintColor: signalTint(colors, content.signal) }]}
          />
        </>
      )}
      {showRightArrow && !showLargeBottomButton && (
        <View style={styles.arrowBox}>
          <RowPicture
            source={Images.icons.ic_right_arrow}
            style={[styles.arrow, { tintColor: colors.surface17 }]}
          />
        </View>
      )}
      {showRadioSelection && (
        // Only a mark: the row itself is the radio.
        <View
          testID="location-row-radio"
          style={[
            styles.radio,
            radioSelected
              ? [styles.radioOn, { backgroundColor: colors.primary, borderColor: colors.surface9 }]
              : [
                  styles.radioOff,
                  // Black on the light theme's rows, white on the dark theme's.
                  { backgroundColor: colors.background, borderColor: colors.surface52 },
                ],
          ]}
        />
      )}
    </View>
  );

  // The card with its own button is no button itself: nothing interactive holds another.
  if (showLargeBottomButton) {
    // In this layout onPressRow, focusable and viewRef are not used: the row callbacks do not fire
    // and a group receives no view to focus.
    return (
      <View style={frameStyle}>
        {line}
        <AppButton
          title={t(
            showConnectedButton ? 'COUNTRIES_CITIES_DISCONNECT' : 'COUNTRIES_CITIES_CONNECT'
          )}
          onPress={onPressLargeButton}
          style={[
            styles.largeButton,
            { backgroundColor: showConnectedButton ? colors.error : colors.primary },
          ]}
        />
      </View>
    );
  }

  // The checked state stays undefined for a plain button, so only radios announce one. The
  // selected state comes from the record's content and is independent of radioSelected.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole={showRadioSelection ? 'radio' : 'button'}
      aria-checked={showRadioSelection ? radioSelected : undefined}
      accessibilityState={{ selected: content.selected }}
      focusable={focusable}
      ref={viewRef}
      onPress={onPressRow}
      style={frameStyle}
    >
      {line}
    </TouchableOpacity>
  );
}
