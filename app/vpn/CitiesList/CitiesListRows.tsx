import { memo } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { LocationRow } from '../../components/AppComponents';
import type { VpnCity } from '../locations/locationRecords';

export interface ChosenCityRowProps {
  city: VpnCity;
  disconnects: boolean;
  onPressConnect: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The chosen server alone, with the large Connect or Disconnect button. */
export const ChosenCityRow = memo(function ChosenCityRow({
  city,
  disconnects,
  onPressConnect,
  onLayout,
}: ChosenCityRowProps) {
  return (
    <View onLayout={onLayout}>
      <LocationRow
        city={city}
        index={0}
        sectionIndex={0}
        showLargeBottomButton
        showConnectedButton={disconnects}
        showBoarder
        showserverText
        onPressConnect={onPressConnect}
      />
    </View>
  );
});

export interface CityListRowProps {
  city: VpnCity;
  index: number;
  onChoose: (index: number) => void;
  /** The row Tab stops on: the chosen one. */
  tabStop: boolean;
  registerRadio: (index: number, view: unknown) => void;
}

/** One server of the country: signal, server count and a radio mark for the chosen one. */
export const CityListRow = memo(function CityListRow({
  city,
  index,
  onChoose,
  tabStop,
  registerRadio,
}: CityListRowProps) {
  return (
    <LocationRow
      focusable={tabStop}
      viewRef={(view) => registerRadio(index, view)}
      city={city}
      index={index}
      sectionIndex={1}
      compactMargin
      showRadioSelection
      radioSelected={city.selected}
      showSignal
      showserverText
      onPressCityRow={(_city, position) => onChoose(position)}
    />
  );
});
