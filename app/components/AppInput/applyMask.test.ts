/*
 * Runs applyMask over a table of typed text, mask kind, options and the text the field should
 * show. The "custom" rows follow the pattern walk, and the "digits" rows cover stripping and the
 * length cap.
 */
import { applyMask, type MaskOptions, type MaskType } from './applyMask';

describe('applyMask', () => {
  // In the 1a2b row the letter is skipped, the dash is added because text is left, then b fits no
  // slot, giving "12-".
  it.each<[string, MaskType, MaskOptions, string]>([
    ['4111111111111111', 'custom', { mask: '9999 9999 9999 9999' }, '4111 1111 1111 1111'],
    ['4111 1', 'custom', { mask: '9999 9999' }, '4111 1'],
    ['12', 'custom', { mask: '99/99' }, '12'],
    ['12/3', 'custom', { mask: '99/99' }, '12/3'],
    ['1a2b', 'custom', { mask: '99-99' }, '12-'],
    ['ab12', 'custom', { mask: 'AA-99' }, 'ab-12'],
    ['', 'custom', { mask: '99' }, ''],
    ['free text', 'custom', {}, 'free text'],
    ['+49 (151) 234', 'digits', {}, '49151234'],
    ['123456', 'digits', { maxLength: 4 }, '1234'],
  ])('%p as %s %p reads %p', (text, type, options, shown) => {
    expect(applyMask(text, type, options)).toBe(shown);
  });
});
