import { MapBoxConstants } from '../../core/config/AppConfig';
import { prepare, setAccessToken } from '../../platform/map';

let handedOver = false;

/**
 * Hands the map service's access token to the map kind and has it get ready, once for the
 * whole app, before the first map draws. Later calls do nothing; the token is never shown or
 * logged.
 */
export function initMap(): void {
  if (handedOver) return;
  handedOver = true;
  setAccessToken(MapBoxConstants.ACCESS_TOKEN);
  prepare();
}
