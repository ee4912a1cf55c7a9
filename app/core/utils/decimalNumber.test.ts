/*
 * Pins down which values readDecimal turns into a number and which it answers with null, one table
 * for each outcome, so a change to the accepted form fails a named row.
 */
import { readDecimal } from './decimalNumber';

describe('readDecimal', () => {
  it.each<[unknown, number]>([
    [48.85, 48.85],
    [-0.5, -0.5],
    [1e1, 10],
    ['48.85', 48.85],
    ['-74.0060', -74.006],
    ['+3', 3],
    ['007', 7],
    [' \t12.5\n', 12.5],
    ['0', 0],
  ])('reads %p as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a comma for the point', '1,5'],
    ['letters after the digits', '12abc'],
    ['a hexadecimal text', '0x1A'],
    ['an exponent', '1e1'],
    ['no digit before the point', '.5'],
    ['no digit after the point', '5.'],
    ['two points', '1.2.3'],
    ['a sign alone', '-'],
    ['a blank inside', '1 5'],
    ['an empty text', ''],
    ['blanks only', '   '],
    ['Infinity as a text', 'Infinity'],
    ['digits past any finite number', '9'.repeat(400)],
    ['a number that is not finite', Number.POSITIVE_INFINITY],
    ['not a number', Number.NaN],
    ['null', null],
    ['nothing', undefined],
    ['a yes', true],
  ])('has no value for %s', (_, value) => {
    // The first column only fills the title. The 400 nines do match the digit pattern; they give
    // null because Number makes Infinity of them.
    expect(readDecimal(value)).toBeNull();
  });
});
