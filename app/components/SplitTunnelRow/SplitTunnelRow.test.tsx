/*
 * Checks that the row's switch mirrors `enabled` and that a flip only reports to the caller, for
 * both starting values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { SplitTunnelRow } from './SplitTunnelRow';

/**
 * Builds a new item on each call, so no test sees another's object.
 */
const app = (enabled: boolean) => ({
  id: 'org.example.mail',
  name: 'Mail',
  icon: { uri: 'file:///icons/mail.png' },
  enabled,
});

describe('SplitTunnelRow', () => {
  it.each([true, false])(
    'enabled %p: the switch shows it and a flip reports the old item without changing it',
    (enabled) => {
      const onValueChange = jest.fn();
      const item = app(enabled);
      renderWithTheme(<SplitTunnelRow item={item} index={2} onValueChange={onValueChange} />);
      const toggle = screen.getByRole('switch', { name: 'Mail' });
      expect(toggle.props.value).toBe(enabled);

      fireEvent(toggle, 'valueChange', !enabled);
      expect(onValueChange).toHaveBeenCalledWith(item, 2);
      // The check above compares the mock's argument with the same object, so it would pass even
      // if the row had changed it; this one catches that.
      expect(onValueChange.mock.calls[0][0].enabled).toBe(enabled);
      // The caller owns the flag: until it draws the row again, the switch stays.
      expect(screen.getByRole('switch', { name: 'Mail' }).props.value).toBe(enabled);
    }
  );
});
