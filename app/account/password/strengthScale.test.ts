/*
 * Checks share, colour and label of each score together, so that the three cannot drift apart.
 */
import { calculateBarColor, calculateLabel, calculaterPercentage } from './strengthScale';

describe('strength scale', () => {
  // Scores 0 and 1 differ only in their share. 5, -1 and 2.5 have no step of their own and fall
  // back to the weakest.
  it.each([
    [0, 0, '#F25F5C', 'Weak'],
    [1, 0.25, '#F25F5C', 'Weak'],
    [2, 0.5, '#FFE066', 'Fair'],
    [3, 0.75, '#247BA0', 'Good'],
    [4, 1, '#70C1B3', 'Strong'],
    [5, 0, '#F25F5C', 'Weak'],
    [-1, 0, '#F25F5C', 'Weak'],
    [2.5, 0, '#F25F5C', 'Weak'],
  ])('score %p', (score, share, color, label) => {
    expect([calculaterPercentage(score), calculateBarColor(score), calculateLabel(score)]).toEqual([
      share,
      color,
      label,
    ]);
  });
});
