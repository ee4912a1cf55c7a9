import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '../../core/config/Images';
import { renderWithTheme } from '../testing/renderWithTheme';
import { SettingRow, type SettingRowProps } from './SettingRow';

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

  it('takes no presses without an action', () => {
    renderWithTheme(<SettingRow title="App Version" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
