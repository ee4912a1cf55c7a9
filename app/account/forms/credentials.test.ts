/*
 * Checks the two gates of a new password: the pattern for one text, and the form check that adds
 * an exact match of the repetition. The rows sit at the edges of the rule, so a change to the
 * length limit or the letter classes shows up here.
 */
import { canSubmitNewPassword, passwordPattern } from './credentials';

describe('passwordPattern', () => {
  // The long rows count the leading "Ab": 2 + 38 = 40 passes and 2 + 39 = 41 fails. The emoji
  // takes two code units, so 6 + 2 = 8 just reaches the minimum. The accented row is 8 units long
  // too and fails for want of ASCII letters alone.
  it.each([
    ['eight letters, one capital', 'abcdefgH', true],
    ['seven letters of both cases', 'abcdefG', false],
    ['40 characters', `Ab${'c'.repeat(38)}`, true],
    ['41 characters', `Ab${'c'.repeat(39)}`, false],
    ['digits and symbols but no capital', 'abc123!?', false],
    ['digits and symbols but no small letter', 'ABC123!?', false],
    ['an emoji counted as two code units', 'abcDEF😀', true],
    ['accented letters only', 'äéßÄÉÖüÜ', false],
    ['an inner space', 'abc Defg', true],
    ['a space at the start', ' abcDefgh', false],
    ['a space at the end', 'abcDefgh ', false],
    ['a tab at the end', 'abcDefgh\t', false],
    ['a line feed inside', 'abcD\nefgh', false],
    ['a carriage return inside', 'abcD\refgh', false],
    ['a line separator inside', 'abcD\u2028efgh', false],
    ['a paragraph separator inside', 'abcD\u2029efgh', false],
  ])('%s', (_, password, accepted) => {
    expect(passwordPattern.test(password)).toBe(accepted);
  });
});

describe('canSubmitNewPassword', () => {
  // In the row where both match, the text has no capital, so equality alone does not open the
  // form.
  it.each([
    ['both empty', '', '', false],
    ['repetition empty', 'Tolvane123', '', false],
    ['repetition differs in the case of one letter', 'Tolvane123', 'tolvane123', false],
    ['repetition has a trailing space', 'Tolvane123', 'Tolvane123 ', false],
    ['password breaks the rule though both match', 'tolvane123', 'tolvane123', false],
    ['equal and valid', 'Tolvane123', 'Tolvane123', true],
  ])('%s', (_, password, repetition, open) => {
    expect(canSubmitNewPassword(password, repetition)).toBe(open);
  });
});
