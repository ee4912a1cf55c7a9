import { memo } from 'react';

import { LocationRow } from '../../components/AppComponents';
import type { VpnCountry, VpnLocation } from '../locations/locationRecords';

export interface RecentLocationListRowProps {
  location: VpnLocation;
  index: number;
  onPress: (location: VpnLocation, index: number) => void;
}

/** A recent location: flag and name; a marked row stands out by its border. */
export const RecentLocationListRow = memo(function RecentLocationListRow({
  location,
  index,
  onPress,
}: RecentLocationListRowProps) {
  return (
    <LocationRow
      recentLocation={location}
      index={index}
      sectionIndex={0}
      showBoarder
      onPressRecentLocationRow={onPress}
    />
  );
});

export interface CountryListRowProps {
  country: VpnCountry;
  index: number;
  onPress: (country: VpnCountry) => void;
}

/** A country with its count of locations, leading to its cities. */
export const CountryListRow = memo(function CountryListRow({
  country,
  index,
  onPress,
}: CountryListRowProps) {
  return (
    <LocationRow
      country={country}
      index={index}
      sectionIndex={1}
      showBoarder
      showSubTitleText
      showSubTitleIcon
      showRightArrow
      onPressCountryRow={onPress}
    />
  );
});
