import type { VpnCity, VpnCountry, VpnLocation } from '../../vpn/locations/locationRecords';
import { AppLanguages, type LanguageCode } from '../config/AppLanguages';
import {
  listOf,
  nullable,
  oneOf,
  readBoolean,
  readNumber,
  readString,
  UNREADABLE,
  type FieldReaders,
  type Reader,
} from './fieldReaders';
import { IVpnConnectionState } from './IVpnConnectionState';
import {
  createPersistedStore,
  defaultPersistDeps,
  type PersistedStoreDeps,
  type StoredStateOptions,
} from './persistedStore';
import { configSecrets } from './configSecrets';
import { readVpnCity, readVpnCountry, readVpnLocation } from './storedRecords';
import { StoreKeys } from './storeKeys';

export { IVpnConnectionState };

const RECENT_LOCATIONS_KEPT = 3;

export interface AppConfigFields {
  selectedVPNConfig: VpnLocation | null;
  /** 1 once the tutorial was finished or skipped. */
  skipTutorial: number | null;
  /** Never stored: every run starts disconnected. */
  vpnState: IVpnConnectionState;
  fcmToken: string | null;
  /** Newest first, at most three, one per city of a country. */
  recentLocations: VpnLocation[];
  realIPv4: string | null;
  vpnIPv4: string | null;
  /** Android package names that bypass the tunnel. */
  excludedApps: string[];
  killSwitch: boolean;
  /** null counts as off. */
  isAdBlockingOn: boolean | null;
  selectedLanguage: LanguageCode | null;
  countryList: VpnCountry[];
  ServerCityList: VpnCity[];
}

export type StoredAppConfigFields = Omit<AppConfigFields, 'vpnState'>;

export interface AppConfigActions {
  setSelectedVPNConfig: (location: VpnLocation | null) => void;
  setSkipTutorial: (value: number | null) => void;
  setVpnState: (state: IVpnConnectionState) => void;
  setFCMToken: (token: string | null) => void;
  setRealIPv4: (ip: string | null) => void;
  setVpnIPv4: (ip: string | null) => void;
  setKillSwitch: (on: boolean) => void;
  setIsAdBlockingOn: (on: boolean | null) => void;
  setLanguage: (code: LanguageCode | null) => void;
  addcountryList: (list: VpnCountry[]) => void;
  addServerCityList: (list: VpnCity[]) => void;
  addRecentLocation: (location: VpnLocation) => void;
  addExcludedApp: (packageName: string) => void;
  removeExcludedApp: (packageName: string) => void;
  logOut: () => void;
}

export type AppConfigState = AppConfigFields & AppConfigActions;

export const initialAppConfig: AppConfigFields = {
  selectedVPNConfig: null,
  skipTutorial: null,
  vpnState: IVpnConnectionState.DISCONNECTED,
  fcmToken: null,
  recentLocations: [],
  realIPv4: null,
  vpnIPv4: null,
  excludedApps: [],
  killSwitch: false,
  isAdBlockingOn: null,
  selectedLanguage: null,
  countryList: [],
  ServerCityList: [],
};

const readLanguage: Reader<LanguageCode> = oneOf(AppLanguages.map((l) => l.languageCode));
const readNullableString = nullable(readString);

const configFields: FieldReaders<StoredAppConfigFields> = {
  selectedVPNConfig: nullable(readVpnLocation),
  skipTutorial: nullable(readNumber),
  fcmToken: readNullableString,
  recentLocations: (raw) => {
    const list = listOf(readVpnLocation)(raw);
    return list === UNREADABLE ? list : list.slice(0, RECENT_LOCATIONS_KEPT);
  },
  realIPv4: readNullableString,
  vpnIPv4: readNullableString,
  excludedApps: listOf(readString),
  killSwitch: readBoolean,
  isAdBlockingOn: nullable(readBoolean),
  selectedLanguage: nullable(readLanguage),
  countryList: listOf(readVpnCountry),
  ServerCityList: listOf(readVpnCity),
};

/** Recent locations: the new one first, an older entry of the same city and country dropped. */
export function withRecentLocation(list: readonly VpnLocation[], location: VpnLocation) {
  const copy = [...list];
  const same = copy.findIndex(
    (entry) => entry.cityName === location.cityName && entry.countryName === location.countryName
  );
  if (same >= 0) copy.splice(same, 1);
  return [location, ...copy].slice(0, RECENT_LOCATIONS_KEPT);
}

/** How the config store is kept: the two big lists apart from the rest. */
export function appConfigPersistence(
  deps: PersistedStoreDeps
): StoredStateOptions<StoredAppConfigFields> {
  return {
    storeName: 'useAppConfigStore',
    key: StoreKeys.config,
    fields: configFields,
    secrets: configSecrets,
    apartFields: {
      countryList: StoreKeys.configCountries,
      ServerCityList: StoreKeys.configServers,
    },
    deps,
  };
}

/** Same plain fields; a field left out counts as undefined, as it is once stored and read. */
function sameFields(record: object, other: object): boolean {
  const one = record as Record<string, unknown>;
  const two = other as Record<string, unknown>;
  for (const key of Object.keys(one)) if (!Object.is(one[key], two[key])) return false;
  for (const key of Object.keys(two)) if (!(key in one) && two[key] !== undefined) return false;
  return true;
}

/** The same records in the same order (their fields are plain values). */
export function sameRecords<T extends object>(list: readonly T[], other: readonly T[]): boolean {
  return (
    list.length === other.length &&
    list.every((entry, index) => {
      const match = other[index];
      return match !== undefined && sameFields(entry, match);
    })
  );
}

export function createAppConfigStore(deps: PersistedStoreDeps = defaultPersistDeps) {
  return createPersistedStore<AppConfigState, StoredAppConfigFields>(
    (set) => ({
      ...initialAppConfig,
      setSelectedVPNConfig: (selectedVPNConfig) => set({ selectedVPNConfig }),
      setSkipTutorial: (skipTutorial) => set({ skipTutorial }),
      setVpnState: (vpnState) => set({ vpnState }),
      setFCMToken: (fcmToken) => set({ fcmToken }),
      setRealIPv4: (realIPv4) => set({ realIPv4 }),
      setVpnIPv4: (vpnIPv4) => set({ vpnIPv4 }),
      setKillSwitch: (killSwitch) => set({ killSwitch }),
      setIsAdBlockingOn: (isAdBlockingOn) => set({ isAdBlockingOn }),
      setLanguage: (selectedLanguage) => set({ selectedLanguage }),
      // The lists come again on every tunnel change and are mostly the same: the stored one
      // stays then, so it is neither written again nor drawn again.
      addcountryList: (countryList) =>
        set((state) => (sameRecords(state.countryList, countryList) ? state : { countryList })),
      addServerCityList: (ServerCityList) =>
        set((state) =>
          sameRecords(state.ServerCityList, ServerCityList) ? state : { ServerCityList }
        ),
      addRecentLocation: (location) =>
        set((state) => ({
          recentLocations: withRecentLocation(state.recentLocations, location),
        })),
      addExcludedApp: (packageName) =>
        set((state) => ({ excludedApps: [packageName, ...state.excludedApps] })),
      removeExcludedApp: (packageName) =>
        set((state) => ({
          excludedApps: state.excludedApps.filter((entry) => entry !== packageName),
        })),
      // After a sign-out the tutorial stays done and the language stays chosen.
      logOut: () =>
        set((state) => ({
          ...initialAppConfig,
          skipTutorial: 1,
          selectedLanguage: state.selectedLanguage,
        })),
    }),
    appConfigPersistence(deps)
  );
}

export const useAppConfigStore = createAppConfigStore();
