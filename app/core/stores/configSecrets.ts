/*
 * Separates tunnel configurations from the plain app configuration before it is stored, and puts
 * them back when it is read. Both directions build the same key from a location's id, country name
 * and city name, so a match does not depend on list positions.
 */
import type { VpnLocation } from '../../vpn/locations/locationRecords';
import type { TunnelConfig } from '../../vpn/serverConfig/TunnelConfig';
import { listOf, readString, recordOf, UNREADABLE } from './fieldReaders';
import type { SecretFields } from './persistedStore';
import { readTunnelConfig } from './storedRecords';
import { StoreKeys } from './storeKeys';
import type { StoredAppConfigFields } from './useAppConfigStore';

/** A tunnel configuration with the location it belongs to. */
interface KeyedTunnelConfig {
  location: string;
  vpnConfig: TunnelConfig;
}

const readKeyedConfig = recordOf<KeyedTunnelConfig>({
  location: readString,
  vpnConfig: readTunnelConfig,
});
/**
 * Entries that cannot be read are dropped one by one; the others still return to their locations.
 */
const readKeyedConfigs = listOf(readKeyedConfig);

// Plain text and protected storage are written apart, so each configuration names its
// location and only goes back onto that one.
const locationKey = (location: VpnLocation) =>
  JSON.stringify([location.id ?? null, location.countryName ?? null, location.cityName ?? null]);

function withoutConfig(location: VpnLocation): VpnLocation {
  const { vpnConfig: _secret, ...plain } = location;
  // The field stays present as undefined, which JSON.stringify leaves out of the text.
  return { ...plain, vpnConfig: undefined };
}

function keyedConfig(location: VpnLocation | null): KeyedTunnelConfig[] {
  return location?.vpnConfig
    ? [{ location: locationKey(location), vpnConfig: location.vpnConfig }]
    : [];
}

/** The tunnel configurations of the selected and recent locations go to protected storage. */
export const configSecrets: SecretFields<StoredAppConfigFields> = {
  bucket: StoreKeys.config,
  split: (state) => {
    const selected = state.selectedVPNConfig;
    const recent = state.recentLocations;
    // A location that is both selected and recent appears twice under one key, and join then takes
    // the first entry, the selected one's.
    const configs = [...keyedConfig(selected), ...recent.flatMap((entry) => keyedConfig(entry))];
    return {
      plain: {
        ...state,
        selectedVPNConfig: selected && withoutConfig(selected),
        recentLocations: recent.map(withoutConfig),
      },
      secrets: configs.length > 0 ? configs : null,
    };
  },
  join: (plain, secrets) => {
    const read = readKeyedConfigs(secrets);
    // Secrets that are no list, such as the null split gives when there are none, leave the
    // locations without a configuration instead of failing the read.
    const configs = read === UNREADABLE ? [] : read;
    const attach = (location: VpnLocation): VpnLocation => {
      const found = configs.find((entry) => entry.location === locationKey(location));
      return found ? { ...location, vpnConfig: found.vpnConfig } : location;
    };
    // Works on a shallow copy, and a field that is absent or null in plain is left as it is.
    const joined = { ...plain };
    if (plain.selectedVPNConfig) joined.selectedVPNConfig = attach(plain.selectedVPNConfig);
    if (plain.recentLocations) joined.recentLocations = plain.recentLocations.map(attach);
    return joined;
  },
};
