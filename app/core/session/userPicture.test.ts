/*
 * Pins the edge cases of the picture address and the display name.
 */
import { userDisplayName, userPictureAddress } from './userPicture';

const FOLDER = 'https://api.tolvane.test/uploads/user/';

describe('userPictureAddress', () => {
  // Only the text after the last "/" counts, so 'uploads/user/' leaves an empty name and gives
  // null instead of the folder's own address.
  it.each([
    ['a path of several parts keeps its last part', 'uploads/2024/05/ada.png', `${FOLDER}ada.png`],
    ['a full address keeps its file name', 'https://cdn.test/u/ada.png', `${FOLDER}ada.png`],
    ['a bare file name is used whole', 'ada.png', `${FOLDER}ada.png`],
    ['no value', null, null],
    ['an empty name', '', null],
    ['a blank name', '   ', null],
    ['a path ending in "/"', 'uploads/user/', null],
  ])('%s', (_case, image, expected) => {
    expect(userPictureAddress(image, FOLDER)).toBe(expected);
  });
});

describe('userDisplayName', () => {
  // Trimming removes the joining blank when one part is absent.
  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['Ada', null, 'Ada'],
    [null, 'Lovelace', 'Lovelace'],
    [null, null, ''],
    ['  ', '', ''],
  ])('%p and %p make %p', (first, last, expected) => {
    expect(userDisplayName(first, last)).toBe(expected);
  });
});
