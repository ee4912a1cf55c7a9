/*
 * Checks when the bar appears, what it draws for a score and how often it asks for one. The
 * estimator is replaced by a fake that scores by length, while the strength scale stays real, so
 * shares, colours and labels are the true ones. Each test draws once through drawn and sends later
 * props through the function it returns, which keeps the component's state between draws.
 */
import { render, screen } from '@testing-library/react-native';
import { ProgressBar } from 'react-native-paper';

import { estimatePasswordScore } from './estimatePasswordScore';
import {
  PasswordStrengthMeterBar,
  type PasswordStrengthMeterBarProps,
} from './PasswordStrengthMeterBar';

// Jest lifts this call above the imports, so the bar already gets the fake when it loads.
jest.mock('./estimatePasswordScore', () => ({ estimatePasswordScore: jest.fn() }));
const estimate = jest.mocked(estimatePasswordScore);
// The fake scores a password by its length in groups of four, so tests pick a score by length.
beforeEach(() => estimate.mockReset().mockImplementation((text) => Math.floor(text.length / 4)));

/**
 * Undefined while the bar is hidden, as no ProgressBar is in the tree then.
 */
const bar = () =>
  screen.UNSAFE_queryByType(ProgressBar)?.props as { progress: number; color: string } | undefined;

/**
 * The returned function lays the new props over the first ones, so an update names only what
 * changes.
 */
function drawn(props: PasswordStrengthMeterBarProps) {
  const view = render(<PasswordStrengthMeterBar {...props} />);
  return (next: Partial<PasswordStrengthMeterBarProps>) =>
    view.rerender(<PasswordStrengthMeterBar {...props} {...next} />);
}

describe('PasswordStrengthMeterBar', () => {
  // All three texts score 0, so only the count of changes decides: 1 keeps the bar hidden, 2 shows
  // it, and the emptied text makes it 3.
  it('stays hidden on an empty first password, shows once it changes and stays when emptied', () => {
    const update = drawn({ password: '' });
    expect(bar()).toBeUndefined();

    update({ password: 'a' });
    expect(bar()?.progress).toBe(0);

    update({ password: '' });
    expect(bar()).toBeDefined();
    expect(screen.getByText('Weak')).toBeOnTheScreen();
  });

  // 16 letters score 16 / 4 = 4, the top step.
  it('shows a strong password pasted in one step as a full green bar with its label', () => {
    const update = drawn({ password: '' });

    update({ password: 'a'.repeat(16) });

    expect(bar()?.progress).toBe(1);
    expect(bar()?.color).toBe('#70C1B3');
    expect(screen.getByText('Strong')).toHaveStyle({ color: '#70C1B3' });
  });

  // 8 letters score 2, and a score above 0 shows the bar on the very first draw.
  it('shows a first password that already scores, with no change', () => {
    drawn({ password: 'a'.repeat(8) });
    expect(bar()?.progress).toBe(0.5);
  });

  it('draws no label in any state when asked not to', () => {
    const update = drawn({ password: '', showStrenghtText: false });
    update({ password: 'a'.repeat(12) });

    expect(bar()?.progress).toBe(0.75);
    expect(screen.queryByText('Good')).toBeNull();
  });

  // Setting the state while drawing makes React draw again at once; that second pass finds the
  // password already stored and must not score it anew. The mock is reset before each test, so the
  // list holds this test's calls alone.
  it('scores each password once, never on redraws that keep it', () => {
    const update = drawn({ password: 'abcd' });
    update({ password: 'abcd', height: 2 });
    update({ password: 'abcde' });
    update({ password: 'abcde', radius: 1 });

    expect(estimate.mock.calls).toEqual([['abcd'], ['abcde']]);
  });
});
