import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'tolvane-device-id';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  // Older browsers: a random id is enough, it only tells this browser apart.
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

// A browser has no device id: one is made on first use and kept in its storage, so the
// backend sees the same device on every visit.
let memoryId: string | null = null;
function browserDeviceId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = newId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    memoryId ??= newId();
    return memoryId;
  }
}

function browserName(): string {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const known: [RegExp, string][] = [
    [/Edg\//, 'Edge'],
    [/Firefox\//, 'Firefox'],
    [/Chrom(e|ium)\//, 'Chrome'],
    [/Safari\//, 'Safari'],
  ];
  return known.find(([pattern]) => pattern.test(agent))?.[1] ?? 'Browser';
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => Promise.resolve(browserDeviceId()),
  getDeviceName: () => Promise.resolve(`${browserName()} on the web`),
  getModel: () => browserName(),
  getSystemVersion: () => (typeof navigator !== 'undefined' ? navigator.platform : ''),
  getReadableVersion: () => Constants.expoConfig?.version ?? '',
  isTablet: () => false,
  hasNotch: () => false,
  getApiLevel: () => Promise.resolve(-1),
};
