/*
 * Checks which radio a key leads to in a group of four, with -1 for no choice yet and undefined
 * for no move.
 */
import { radioIndexAfterKey } from './radioKeys';

describe('radioIndexAfterKey', () => {
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 3, 0],
    ['ArrowDown', -1, 0],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', -1, 3],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from radio %i of four goes to %s', (key, index, next) => {
    expect(radioIndexAfterKey(key, index, 4)).toBe(next);
  });

  // Without the check for a count of 0, ArrowDown from -1 would give 0, an index without a radio.
  it('moves nowhere in an empty group', () => {
    expect(radioIndexAfterKey('ArrowDown', -1, 0)).toBeUndefined();
  });
});
