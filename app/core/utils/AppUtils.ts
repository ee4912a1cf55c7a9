import { Dimensions } from 'react-native';

import { isAllFieldValid } from '../forms/isAllFieldValid';
import { checkPermission } from '../permissions/checkPermission';
import { showPermissionSettingPopup } from '../permissions/showPermissionSettingPopup';
import { networkReachability } from '../../platform/network';
import type { NetworkReachability } from '../../platform/network/types';
import { isTablet, normalize, percentageScale } from './scaling';

/** True unless the connection kind is "none" or "unknown". */
export async function isInternetAvailable(
  network: NetworkReachability = networkReachability
): Promise<boolean> {
  const { type } = await network.fetch();
  return type !== 'none' && type !== 'unknown';
}

// The whole screen, not the window: a split-screen window does not turn the device.
const isPortrait = (): boolean => {
  const { width, height } = Dimensions.get('screen');
  return height >= width;
};

export const orientation = {
  isPortrait,
  currentOrientation: (): 'portrait' | 'landscape' => (isPortrait() ? 'portrait' : 'landscape'),
};

const SI_STEPS: readonly { value: number; symbol: string }[] = [
  { value: 1e18, symbol: 'E' },
  { value: 1e15, symbol: 'P' },
  { value: 1e12, symbol: 'T' },
  { value: 1e9, symbol: 'G' },
  { value: 1e6, symbol: 'M' },
  { value: 1e3, symbol: 'k' },
  { value: 1, symbol: '' },
];

/** 1234 with 1 digit gives "1.2k"; trailing zeros of the fraction are dropped; below 1, "0". */
export function nFormatter(num: number, digits: number): string {
  const step = SI_STEPS.find(({ value }) => num >= value);
  if (!step) return '0';
  const text = (num / step.value).toFixed(digits).replace(/\.0+$|(\.\d*[1-9])0+$/, '$1');
  return text + step.symbol;
}

/** A whole number from ceil(min) to floor(max), both included. */
export function getRandomInt(min: number, max: number, random: () => number = Math.random): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(random() * (high - low + 1)) + low;
}

/** A plain number text (or number) is numeric; an empty text or "12px" is not. */
export function isNumeric(value: unknown): boolean {
  return !Number.isNaN(Number(value)) && !Number.isNaN(parseFloat(String(value)));
}

const URL_SHAPE =
  /(https?:\/\/)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/;

/** Whether the text contains something shaped like a web address. */
export function isValidURL(text: string): boolean {
  return URL_SHAPE.test(text);
}

/** The part after the last slash or backslash. */
export function getFileNameFromPath(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'gif', 'bmp', 'png', 'heic'];
const VIDEO_EXTENSIONS: readonly string[] = ['m4v', 'avi', 'mpg', 'mp4', 'mov'];

export function isImage(name: string): boolean {
  const extension = extensionOf(name);
  return extension !== null && IMAGE_EXTENSIONS.includes(extension);
}

export function isVideo(name: string): boolean {
  const extension = extensionOf(name);
  return extension !== null && VIDEO_EXTENSIONS.includes(extension);
}

/**
 * The shared helpers, reached by name from screens and components. The dialog helpers are
 * called through, so a component that this record's imports lead back to still gets them.
 */
export const AppUtils = {
  isInternetAvailable: (): Promise<boolean> => isInternetAvailable(),
  isTablet,
  normalize,
  orientation,
  isAllFieldValid: (...args: Parameters<typeof isAllFieldValid>) => isAllFieldValid(...args),
  nFormatter,
  getRandomInt: (min: number, max: number): number => getRandomInt(min, max),
  checkPermission: (...args: Parameters<typeof checkPermission>) => checkPermission(...args),
  showPermissionSettingPopup: (...args: Parameters<typeof showPermissionSettingPopup>) =>
    showPermissionSettingPopup(...args),
  isVideo,
  isImage,
  isNumeric,
  getFileNameFromPath,
  isValidURL,
  percentageScale,
};
