import type { BackendValue } from '../../vpn/locations/locationRecords';

export interface LocationSubtitleSwitches {
  showSubTitleText?: boolean;
  showserverText?: boolean;
  showLargeBottomButton?: boolean;
}

export interface LocationSubtitle {
  key: 'COUNTRIES_EMPTY_SERVERS' | 'COUNTRIES_CITIES_12_LOCATION';
  count: string | number;
}

function isPresent(value: BackendValue): value is string | number {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * Which count line a row shows, if any. The server count replaces the location count
 * and shows only when there is a count other than 0, in the large form too; the
 * location count never shows in the large form. One wording serves every count.
 */
export function locationSubtitle(
  {
    showSubTitleText = false,
    showserverText = false,
    showLargeBottomButton = false,
  }: LocationSubtitleSwitches,
  serverCount: BackendValue,
  locationCount: BackendValue
): LocationSubtitle | null {
  if (showserverText) {
    return isPresent(serverCount) && Number(serverCount) !== 0
      ? { key: 'COUNTRIES_EMPTY_SERVERS', count: serverCount }
      : null;
  }
  if (showSubTitleText && !showLargeBottomButton) {
    return {
      key: 'COUNTRIES_CITIES_12_LOCATION',
      count: isPresent(locationCount) ? locationCount : 0,
    };
  }
  return null;
}
