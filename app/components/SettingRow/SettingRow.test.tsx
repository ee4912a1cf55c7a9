/*
 * Covers how a settings row picks its right-hand drawing, its role and its action from its props.
 * The row itself is the switch, so the tests press it or send it keys, not the inner drawing, and
 * count the calls to show that one gesture acts once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '../../core/config/Images';
import { renderWithTheme } from '../testing/renderWithTheme';
import { SettingRow, type SettingRowProps } from './SettingRow';

/**
 * The arrow has no test id, so it is recognised by its image source.
 */
const arrows = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => image.props.source === Images.icons.ic_right_arrow);

describe('SettingRow', () => {
  it.each<[string, SettingRowProps, { arrow: boolean; switch: boolean }]>([
    ['a plain row', {}, { arrow: true, switch: false }],
    ['a switch row', { switchMode: true }, { arrow: false, switch: true }],
    ['a row hiding its arrow', { hideRightArrow: true }, { arrow: false, switch: false }],
  ])('%s', (_, props, expected) => {
    renderWithTheme(<SettingRow title="Row" {...props} />);
    expect(arrows().length > 0).toBe(expected.arrow);
    expect(screen.queryByRole('switch') !== null).toBe(expected.switch);
  });

  it.each([
    ['with onPress, calls it alone', true],
    ['without onPress, hands toggleSwitch the new value', false],
  ])('a switch row pressed anywhere acts once: %s', (_, withOnPress) => {
    const onPress = jest.fn();
    const toggleSwitch = jest.fn();
    renderWithTheme(
      <SettingRow
        title="Ad Blocking"
        switchMode
        isSwitchOn={false}
        onPress={withOnPress ? onPress : undefined}
        toggleSwitch={toggleSwitch}
      />
    );
    const row = screen.getByRole('switch', { name: 'Ad Blocking' });
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    // The lists hold each call's arguments: `[[]]` is one call without any, `[[true]]` one call
    // with the opposite of `isSwitchOn={false}`. Comparing both together also shows that the other
    // callback stayed silent.
    expect([onPress.mock.calls, toggleSwitch.mock.calls]).toEqual(
      withOnPress ? [[[]], []] : [[], [[true]]]
    );
  });

  it('a switch row flips once on a press of Space, its repeats while held and other keys aside', () => {
    const onPress = jest.fn();
    renderWithTheme(<SettingRow title="Notifications" switchMode onPress={onPress} />);
    const row = screen.getByRole('switch', { name: 'Notifications' });
    // Sends one key event to the capturing handler and tells whether its default action was
    // prevented.
    const keyDown = (key: string, repeat: boolean) => {
      const event = { key, repeat, preventDefault: jest.fn() };
      fireEvent(row, 'keyDownCapture', event);
      return event.preventDefault.mock.calls.length > 0;
    };
    // Space never scrolls the list under the row.
    expect([keyDown(' ', false), keyDown(' ', true), keyDown(' ', true)]).toEqual([
      true,
      true,
      true,
    ]);
    // Three Space events came in, but the two marked as repeats only had their default prevented,
    // so one flip is counted.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Enter is the renderer's own press; a letter does nothing.
    expect([keyDown('Enter', false), keyDown('a', false)]).toEqual([false, false]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no presses without an action', () => {
    // With neither `onPress` nor a switch there is no action, and the row then gets no button
    // role.
    renderWithTheme(<SettingRow title="App Version" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
