import type { BBox, Feature, FeatureCollection, Point } from 'geojson';

import type { VpnCity, VpnLocation } from '../locations/locationRecords';
import { readPosition } from './coordinates';
import { sameServer } from '../locations/serverIds';

/** A server as the map knows it: every field of its record but the server count. */
export type MapServer = Omit<VpnCity, 'totalServer'>;

/** The fields a server's map point carries; a tapped point hands them back as the server. */
export type ServerPointProperties = MapServer & {
  /** 1 for the connected server, else 0. */
  selectedServer: number;
};

export type ServerFeature = Feature<Point, ServerPointProperties>;

/** The fixed extent given with the servers: west, south, lowest, east, north, highest. */
export const SERVER_BOUNDING_BOX: BBox = [-179.6783, -60.5508, -3.47, 179.9997, 70.8194, 595.46];

/** Whether a server is the one the tunnel is connected to. */
export function isConnectedServer(
  server: Pick<VpnCity, 'id' | 'serverName'>,
  selection: VpnLocation | null | undefined,
  connected: boolean
): boolean {
  if (!connected || !selection) return false;
  const sameId =
    server.id !== undefined && server.id !== null && sameServer(server.id, selection.id);
  const sameName = server.serverName !== undefined && server.serverName === selection.serverName;
  return sameId || sameName;
}

function pointProperties(server: VpnCity, selectedServer: number): ServerPointProperties {
  // The server count belongs to the cities list's rows, not to a point.
  const { totalServer, ...fields } = server;
  return { ...fields, selectedServer };
}

/** One point per server with a position, in list order; the rest stay off the map. */
export function buildServerFeatures(
  servers: readonly VpnCity[],
  selection: VpnLocation | null | undefined,
  connected: boolean
): ServerFeature[] {
  const features: ServerFeature[] = [];
  for (const server of servers) {
    const position = readPosition(server);
    if (!position) continue;
    const id =
      typeof server.id === 'string' || typeof server.id === 'number' ? server.id : undefined;
    features.push({
      type: 'Feature',
      ...(id === undefined ? {} : { id }),
      geometry: { type: 'Point', coordinates: [position[0], position[1]] },
      properties: pointProperties(server, isConnectedServer(server, selection, connected) ? 1 : 0),
    });
  }
  return features;
}

export function serverFeatureCollection(
  features: ServerFeature[]
): FeatureCollection<Point, ServerPointProperties> {
  return { type: 'FeatureCollection', bbox: SERVER_BOUNDING_BOX, features };
}
