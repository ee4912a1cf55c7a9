// Test support for the location lists: records, answers and the screens in a stack.
import type { ComponentType } from 'react';

import { renderInStack } from '../../../account/testing/renderInStack';
import type { ApiEnvelope } from '../../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../../core/api/ApiRequestOptions';
import type { RootRouteName } from '../../../core/navigation/RootStackParamList';
import { useAppConfigStore } from '../../../core/stores/useAppConfigStore';
import type { BackendCountry, BackendServer, VpnLocation } from '../../locations/locationRecords';
import { WireguardContext, type WireguardContextValue } from '../../tunnel/WireguardContext';

export function recentLocation(id: number, serverName: string, countryName: string): VpnLocation {
  return {
    id,
    countryId: 1,
    countryName,
    countryFlagImage: 'flag.png',
    serverName,
    latitude: 1,
    longitude: 2,
    selected: false,
    vpnConfig: undefined,
    cityName: serverName,
  };
}

export const country = (id: number, name: string, totalServer = 1): BackendCountry => ({
  id,
  name,
  flag_image: `${name}.png`,
  total_server: totalServer,
});

export const server = (id: number, city: string, countryName = 'Germany'): BackendServer => ({
  id,
  server_name: city,
  city,
  country_id: 1,
  latitude: '52.5',
  longitude: 13.4,
  signal_avg: 80,
  total_server: 2,
  country: { name: countryName, flag_image: 'de.png' },
});

export const listAnswer = (data: unknown): ApiEnvelope => ({ status_code: 200, data });

/** Answers by operation path; a path without an answer gets null, as after a failure. */
export function answerByPath(answers: Record<string, ApiEnvelope | null>) {
  return (options: ApiRequestOptions) => Promise.resolve(answers[options.path] ?? null);
}

/** The tunnel operations the lists call; the others are never reached. */
export function fakeWireguard() {
  const connectWithConfig = jest.fn<Promise<void>, [VpnLocation]>(() => Promise.resolve());
  const value = { connectWithConfig, isStateChecked: true } as unknown as WireguardContextValue;
  return { connectWithConfig, value };
}

/**
 * Each list test's start: fake timers (the lists' batched cell updates then never land
 * after a step), `post` answering by path, a signed-out store; returns a fresh tunnel fake.
 */
export function prepareListScreen(
  post: jest.Mock<Promise<ApiEnvelope | null>, [ApiRequestOptions]>,
  answers: Record<string, ApiEnvelope | null>
) {
  jest.useFakeTimers();
  post.mockReset();
  post.mockImplementation(answerByPath(answers));
  useAppConfigStore.getState().logOut();
  return fakeWireguard();
}

/** The root stack with the given screens under a tunnel provider, `stack` its routes. */
export function renderListsInStack(
  screens: Partial<Record<RootRouteName, ComponentType>>,
  stack: RootRouteName[],
  wireguard: WireguardContextValue
) {
  const wrapped = Object.fromEntries(
    Object.entries(screens).map(([name, Screen]) => [
      name,
      function WithTunnel() {
        return (
          <WireguardContext.Provider value={wireguard}>
            <Screen />
          </WireguardContext.Provider>
        );
      },
    ])
  );
  return renderInStack(wrapped, stack);
}
