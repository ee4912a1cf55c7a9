/*
 * Checks where the theme store's first value comes from and that it is ready before anything
 * renders. Stored text is placed on the device first, since startStores reads the device as it
 * creates the stores.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StoreKeys } from './storeKeys';
import { createTestDevice, startStores } from './testStores';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useAppThemeStore', () => {
  it.each([
    ['nothing stored: the system scheme', null, true, true],
    ['nothing stored: the system scheme', null, false, false],
    [
      'the stored choice over the system scheme',
      JSON.stringify({ state: { isDark: false }, version: 1 }),
      true,
      false,
    ],
  ])('first value from %s', async (_, text, systemIsDark, expected) => {
    // A null text gives an empty device, leaving the system scheme to decide.
    const device = createTestDevice(text ? { [StoreKeys.theme]: text } : {});
    const { theme } = await startStores(device, systemIsDark);
    expect(theme.getState().isDark).toBe(expected);
  });

  it('has the stored state in place at the first render', async () => {
    const device = createTestDevice({
      [StoreKeys.theme]: JSON.stringify({ state: { isDark: true }, version: 1 }),
    });
    const { theme } = await startStores(device, false);
    // Every render adds the value it saw. The system scheme is light here, so a stored value
    // arriving late would show as [false, true] instead of a single true.
    const seen: boolean[] = [];
    function Probe() {
      const isDark = theme((state) => state.isDark);
      seen.push(isDark);
      return <Text>{isDark ? 'dark' : 'light'}</Text>;
    }

    render(<Probe />);

    expect(seen).toEqual([true]);
  });

  it('logs the start of its hydration', async () => {
    await startStores(createTestDevice());
    expect(console.log).toHaveBeenCalledWith('useAppThemeStore->hydration starts');
  });
});
