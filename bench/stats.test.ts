/*
 * Checks the benchmark arithmetic on small hand-made inputs.
 */
import { ratios, settledAt, slowFrames, spread } from './stats';

describe('the benchmarks statistics', () => {
  it.each([
    [[5], { min: 5, median: 5, max: 5 }],
    [[9, 1, 5], { min: 1, median: 5, max: 9 }],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4 }],
  ])('spreads %j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  // 10/5 and 30/10 remain; 8 has no partner, and a zero baseline is dropped instead of giving
  // Infinity.
  it('pairs each round with its own baseline and skips a round without one', () => {
    expect(ratios([10, 30, 8], [5, 10])).toEqual([2, 3]);
    expect(ratios([1], [0])).toEqual([]);
  });

  it.each([
    ['no long task after the start', [], 100],
    [
      'the end of the last task before a quiet second',
      [
        { start: 50, end: 200 },
        { start: 900, end: 1000 },
        { start: 2100, end: 2200 },
      ],
      1000,
    ],
    ['a task begun before the start that ends after it', [{ start: 0, end: 400 }], 400],
    ['null when no quiet second ends by the bound', [{ start: 100, end: 4500 }], null],
  ])('settles: %s', (_, tasks, expected) => {
    // Starts at 100, needs 1000 quiet, bound 5000. In the second case the task at 2100 starts
    // after 1000 + 1000, so 1000 stands; in the last, 4500 + 1000 passes the bound.
    expect(settledAt(tasks, 100, 1000, 5000)).toBe(expected);
  });

  it('counts the gaps between frames longer than the limit', () => {
    // The gaps are 16, 17, 47, 16 and 44.
    expect(slowFrames([0, 16, 33, 80, 96, 140], 32)).toEqual({ slow: 2, frames: 5 });
  });
});
