import { useEffect, useState } from 'react';

import { useApiClient } from '../../core/api/useApiClient';
import { ipLocationPath } from '../../core/api/apiPaths';
import { APIConfig } from '../../core/config/AppConfig';
import { isRecord } from '../../core/utils/isRecord';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import type { Position } from '../../platform/map/types';
import { readPosition } from '../HomeMap/coordinates';
import type { BackendValue } from '../locations/locationRecords';
import { getIPAddress } from '../ipLookup/getIPAddress';

export interface RealLocation {
  loading: boolean;
  position: Position | null;
  /** The city over the country, once located. */
  place: string;
}

interface LocationData {
  latitude?: BackendValue;
  longitude?: BackendValue;
  cityName?: unknown;
  countryName?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Where the device shows up without the tunnel: its real address, looked up only while the
 * tunnel is down (through it the lookup would find the tunnel's), placed by the backend. Each
 * pass cancels the one before; only the newest pass's answer is shown.
 */
export function useRealLocation(realIPv4: string | null, connected: boolean): RealLocation {
  const { get } = useApiClient();
  const [located, setLocated] = useState<RealLocation>({
    loading: true,
    position: null,
    place: '',
  });

  useEffect(() => {
    const controller = new AbortController();
    const pass = async () => {
      if (!realIPv4 && !connected) {
        const address = await getIPAddress(controller);
        if (controller.signal.aborted) return;
        // A null answer is stored too; a new address starts the next pass.
        useAppConfigStore.getState().setRealIPv4(address);
      }
      if (!realIPv4) return;
      const path = ipLocationPath(APIConfig.GET_IP_LOCATION, realIPv4);
      const answer =
        path === null ? null : await get({ path, showLoader: false, authRequired: false });
      if (controller.signal.aborted) return;
      const data: unknown = answer?.data;
      if (!isRecord(data)) {
        setLocated((was) => ({ ...was, loading: false }));
        return;
      }
      const place = data as LocationData;
      setLocated({
        loading: false,
        position: readPosition({ longitude: place.longitude, latitude: place.latitude }),
        place: `${text(place.cityName)}\n${text(place.countryName)}`,
      });
    };
    void pass();
    return () => controller.abort();
  }, [realIPv4, connected, get]);

  return located;
}
