/*
 * Checks the helper record's member order and the plain helpers for connectivity, number
 * formatting, random integers and text tests. Network kind and random draw are passed in, so the
 * results do not depend on the machine.
 */
import type { NetworkReachability } from '../../platform/network/types';
import {
  AppUtils,
  getFileNameFromPath,
  getRandomInt,
  isImage,
  isInternetAvailable,
  isNumeric,
  isValidURL,
  isVideo,
  nFormatter,
} from './AppUtils';

describe('AppUtils', () => {
  // Object.keys follows insertion order, so adding, removing or moving a member of the record
  // fails here.
  it('holds its members in order', () => {
    expect(Object.keys(AppUtils)).toEqual([
      'isInternetAvailable',
      'isTablet',
      'normalize',
      'orientation',
      'isAllFieldValid',
      'nFormatter',
      'getRandomInt',
      'checkPermission',
      'showPermissionSettingPopup',
      'isVideo',
      'isImage',
      'isNumeric',
      'getFileNameFromPath',
      'isValidURL',
      'percentageScale',
    ]);
  });
});

describe('isInternetAvailable', () => {
  // Only type decides the answer; isInternetAvailable does not read isConnected.
  const networkOf = (type: string): NetworkReachability => ({
    fetch: () => Promise.resolve({ type, isConnected: type !== 'none' }),
    subscribe: () => () => undefined,
  });
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
  ])('%s: %s', async (type, expected) => {
    await expect(isInternetAvailable(networkOf(type))).resolves.toBe(expected);
  });
});

describe('nFormatter', () => {
  // The first step not above the number is used: 1250 is divided by 1000, becomes "1.250" with 3
  // digits, and loses its trailing zero to give "1.25k". A value of 0.5 is below every step, hence
  // "0".
  it.each([
    [0.5, 1, '0'],
    [1, 1, '1'],
    [999, 2, '999'],
    [1000, 2, '1k'],
    [1234, 1, '1.2k'],
    [1250, 3, '1.25k'],
    [1_500_000, 2, '1.5M'],
    [2e9, 0, '2G'],
    [3.2e12, 1, '3.2T'],
    [7e15, 1, '7P'],
    [1.05e18, 2, '1.05E'],
  ])('%d with %d digits: %s', (num, digits, expected) => {
    expect(nFormatter(num, digits)).toBe(expected);
  });
});

describe('getRandomInt', () => {
  // The bounds round inward to 2 and 3, so a draw of 0 gives 2 and one just under 1 gives 3.
  it.each([
    [0, 1.5, 3.5],
    [0.999999, 1.5, 3.5],
  ])('stays within the whole numbers of the range (draw %d)', (draw, min, max) => {
    const value = getRandomInt(min, max, () => draw);
    expect([2, 3]).toContain(value);
  });

  it('reaches both ends', () => {
    expect(getRandomInt(1, 6, () => 0)).toBe(1);
    expect(getRandomInt(1, 6, () => 0.999999)).toBe(6);
  });
});

describe('the text tests', () => {
  // Both conversions must succeed: Number turns an empty text into 0 but parseFloat rejects it,
  // while "12px" passes parseFloat and fails Number.
  it.each([
    ['42', true],
    ['-3.5', true],
    [7, true],
    ['', false],
    [' ', false],
    ['12px', false],
    ['abc', false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });

  // The pattern may match anywhere in the text, but the ending needs two to six lowercase letters.
  it.each([
    ['https://www.tolvane.test/path?q=1', true],
    ['tolvane.com', true],
    ['see www.example.org for more', true],
    ['no address here', false],
    ['host.TOOLONGENDING', false],
  ])('isValidURL(%j) is %s', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });

  // With no separator both lookups give -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ['/var/mobile/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\clip.mov', 'clip.mov'],
    ['mixed/path\\name.png', 'name.png'],
    ['plain.png', 'plain.png'],
    ['folder/', ''],
  ])('getFileNameFromPath(%j) is %j', (path, expected) => {
    expect(getFileNameFromPath(path)).toBe(expected);
  });

  // Only the part after the last dot counts, in lower case; "png" has no dot and so no extension.
  it.each([
    ['photo.JPG', true, false],
    ['shot.heic', true, false],
    ['clip.Mp4', false, true],
    ['movie.m4v', false, true],
    ['notes.txt', false, false],
    ['png', false, false],
    ['archive.png.zip', false, false],
  ])('%s: image %s, video %s', (name, image, video) => {
    expect(isImage(name)).toBe(image);
    expect(isVideo(name)).toBe(video);
  });
});
