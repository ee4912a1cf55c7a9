import { PublicServicesConfig } from '../../core/config/AppConfig';
import { isIpAddress } from '../../core/utils/ipAddress';
import { joinUrl, publicHttp, type PublicHttpClient } from './publicHttp';

const LOOKUP_LIMIT_MS = 5000;

export interface IpEchoServices {
  /** Answers "data/client-ip" with `ipString`. */
  clientIpUrl: string;
  /** Answers its root with "?format=json" with `ip`. */
  whatIsMyIpUrl: string;
}

const defaultServices: IpEchoServices = {
  clientIpUrl: PublicServicesConfig.IP_ECHO_PRIMARY_URL,
  whatIsMyIpUrl: PublicServicesConfig.IP_ECHO_SECONDARY_URL,
};

// The answer is stored as the device's real address, so only an IP address is taken.
function ipText(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return isIpAddress(text) ? text : null;
}

/** The address an echo service answered, when it is an IP address. */
export function echoedAddress(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  return ipText(record.ip) ?? ipText(record.ipString);
}

/**
 * The device's public IP address, from whichever of two echo services finishes first (a
 * failure that comes first decides too), within 5000 ms; none on any failure. Aborting the
 * caller's controller ends the lookup with none at once.
 */
export function getIPAddress(
  controller: AbortController,
  http: PublicHttpClient = publicHttp,
  services: IpEchoServices = defaultServices
): Promise<string | null> {
  return new Promise((resolve) => {
    const inner = new AbortController();
    let decided = false;

    const onCallerAbort = () => {
      console.log('Request aborted by external controller!');
      inner.abort();
      decide(null);
    };
    const timer = setTimeout(() => {
      console.log('Request aborted by timeout!');
      inner.abort();
      decide(null);
    }, LOOKUP_LIMIT_MS);

    function decide(address: string | null) {
      if (decided) return;
      decided = true;
      clearTimeout(timer);
      controller.signal.removeEventListener('abort', onCallerAbort);
      // The other request runs on to its own end; its result is dropped.
      resolve(address);
    }

    controller.signal.addEventListener('abort', onCallerAbort);
    const config = {
      signal: inner.signal,
      timeout: LOOKUP_LIMIT_MS,
      headers: { 'Content-Type': 'text/plain' },
    };
    const requests = [
      http.get(joinUrl(services.clientIpUrl, 'data/client-ip'), config),
      http.get(services.whatIsMyIpUrl, { ...config, params: { format: 'json' } }),
    ];
    for (const request of requests) {
      request.then(
        (answer) => decide(echoedAddress(answer.data)),
        () => decide(null)
      );
    }
  });
}
