/*
 * Runs the real estimator with its dictionaries at both ends of the scale; the empty text gets its
 * 0 before the estimator is built.
 */
import { estimatePasswordScore } from './estimatePasswordScore';

describe('estimatePasswordScore', () => {
  it.each([
    ['the empty text', '', 0],
    ['a common password', 'password', 0],
    ['a long random password', 'Kq7#vP2m!xZ9wL', 4],
  ])('%s scores %i', (_, password, score) => {
    expect(estimatePasswordScore(password)).toBe(score);
  });
});
