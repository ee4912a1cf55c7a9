/*
 * Renders the location card in its connected and disconnected layouts and checks which button,
 * address and icon appear. Two separate mocks stand for the button press and the card press, so
 * each test can tell which of them a touch reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '../../core/config/Images';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ConnectedLocationRow, type ConnectedLocationRowProps } from './ConnectedLocationRow';

/**
 * The given props are spread last and override the defaults, so a test names only what it varies.
 * With showConnected left out, the card takes the disconnected layout.
 */
function drawCard(props: ConnectedLocationRowProps) {
  const onPress = jest.fn();
  const onPressHeader = jest.fn();
  renderWithTheme(
    <ConnectedLocationRow
      title="Germany"
      subTitle="Frankfurt"
      ipAddress="10.0.0.7"
      onPress={onPress}
      onPressHeader={onPressHeader}
      {...props}
    />
  );
  return { onPress, onPressHeader };
}

describe('ConnectedLocationRow', () => {
  it.each([
    [false, 'Connect', 'Disconnect'],
    [true, 'Disconnect', 'Connect'],
  ])('connected %p shows %s and never %s', (showConnected, shown, hidden) => {
    const { onPress, onPressHeader } = drawCard({ showConnected });
    // The query form returns an empty list for a missing button, where getByRole would throw.
    expect(screen.queryAllByRole('button', { name: hidden })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button sits inside the pressable card, so this pins that its press does not also count
    // as one on the card.
    expect(onPressHeader).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('connected %p: the address shows %p times', (showConnected, times) => {
    drawCard({ showConnected });
    expect(screen.queryAllByText('10.0.0.7')).toHaveLength(times);
  });

  it('a press elsewhere on the card expands, not connects', () => {
    const { onPress, onPressHeader } = drawCard({});
    // The subtitle has no press handler of its own, so the press goes up to the card's.
    fireEvent.press(screen.getByText('Frankfurt'));
    expect(onPressHeader).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 0],
    [Images.icons.ic_location, 1],
  ])('left icon %p: %p pictures', (leftIconSource, pictures) => {
    drawCard({ leftIconSource });
    // Counts every Image in the tree, so zero without an icon also means the card draws no other
    // picture.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });
});
