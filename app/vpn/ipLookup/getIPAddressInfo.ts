import { PublicServicesConfig } from '../../core/config/AppConfig';
import { isRecord } from '../../core/utils/isRecord';
import { isIpAddress } from '../../core/utils/ipAddress';
import { joinUrl, publicHttp, type PublicHttpClient } from './publicHttp';

const INFO_LIMIT_MS = 10000;

/** The geolocation service's record of an address, as it sent it (the speed test reads `org`). */
export type IPAddressInfo = Record<string, unknown>;

/**
 * The geolocation record of an address, within 10000 ms; none on any failure. Only an IP
 * address goes into the request address, so no outside text can change what is asked.
 */
export async function getIPAddressInfo(
  ip: string,
  controller: AbortController,
  http: PublicHttpClient = publicHttp,
  serviceUrl: string = PublicServicesConfig.IP_GEOLOCATION_URL
): Promise<IPAddressInfo | null> {
  if (!isIpAddress(ip)) return null;
  try {
    const answer = await http.get(joinUrl(serviceUrl, `json/${encodeURIComponent(ip)}`), {
      signal: controller.signal,
      timeout: INFO_LIMIT_MS,
      headers: { 'Cache-Control': 'no-cache' },
    });
    const body: unknown = answer.data;
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}
