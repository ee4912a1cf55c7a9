import type { DeviceInfo } from '../../platform/device/types';

/** What a sign-in tells the backend of the device it is made on. */
export interface DeviceIdentity {
  name: string;
  id: string;
}

/**
 * The device's name and id; null, with the failure logged, when either lookup fails, so
 * the sign-in can tell the user instead of ending in a rejected press.
 */
export async function readDeviceIdentity(
  device: Pick<DeviceInfo, 'getDeviceName' | 'getUniqueId'>,
  log: (...parts: unknown[]) => void
): Promise<DeviceIdentity | null> {
  try {
    const [name, id] = await Promise.all([device.getDeviceName(), device.getUniqueId()]);
    return { name, id };
  } catch (error) {
    log('device lookup failed', error);
    return null;
  }
}
