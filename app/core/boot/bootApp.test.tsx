/*
 * Exercises the boot sequence twice over, by calling `bootApp` directly and by rendering
 * `AppBoot`, which turns the outcome into a screen. Both take their steps as an argument, so the
 * tests pass in small fakes. `HeadlessCheck` is given no steps, which is why the default ones are
 * mocked for the whole file and then checked for calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { launchScreen } from '../../platform/splash';

import { HeadlessCheck } from '../HeadlessCheck';
import { AppBoot } from './AppBoot';
import { bootApp, type BootSteps } from './bootApp';

// Jest hoists this call above the imports, so `AppBoot` gets these mocks as its default steps, and
// the storage and font modules behind the real ones are not loaded through them.
jest.mock('./appBootSteps', () => ({
  appBootSteps: {
    loadSecrets: jest.fn(),
    loadRoot: jest.fn(),
    loadFonts: jest.fn(),
  },
}));

function Root() {
  return <Text>root</Text>;
}

/** Boot steps that write down the order in which they ran and finished. */
function recordedSteps(fonts: () => Promise<void> = async () => undefined) {
  const events: string[] = [];
  const steps: BootSteps = {
    loadSecrets: async () => {
      events.push('secrets');
    },
    loadRoot: async () => {
      events.push('root');
      return Root;
    },
    loadFonts: () => {
      events.push('fonts');
      return fonts();
    },
  };
  return { events, steps };
}

describe('boot', () => {
  it('loads the root module, and with it the stores, only once the secrets are read', async () => {
    const { events, steps } = recordedSteps();
    await expect(bootApp(steps)).resolves.toBe(Root);
    // `bootApp` starts the fonts first without waiting, so the events read fonts, secrets, root.
    // Only the order of the last two matters here.
    expect(events.indexOf('secrets')).toBeLessThan(events.indexOf('root'));
  });

  it('goes on without the fonts when they fail to load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught inside `bootApp` before the fonts are awaited together with the
    // root, so the result is still `Root`.
    const { steps } = recordedSteps(() => Promise.reject(new Error('missing font')));
    await expect(bootApp(steps)).resolves.toBe(Root);
  });

  it('draws nothing until the root is ready, then the root', async () => {
    const { steps } = recordedSteps();
    render(<AppBoot steps={steps} />);
    // The boot's promises settle only after this synchronous look, so the tree is still empty
    // here.
    expect(screen.toJSON()).toBeNull();
    await waitFor(() => expect(screen.getByText('root')).toBeTruthy());
  });
  it('takes the launch screen away after a failed root load, and tries again on a press', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const hide = jest.spyOn(launchScreen, 'hide');
    const { steps } = recordedSteps();
    // The rejection is used up by the first attempt; later calls resolve to `Root`, so the retry
    // succeeds.
    const loadRoot = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Root);
    render(<AppBoot steps={{ ...steps, loadRoot }} />);
    await waitFor(() => expect(screen.getByText('Error')).toBeTruthy());
    expect(hide).toHaveBeenCalled();
    // The press raises the attempt count in `AppBoot`, which reruns its effect and the whole boot;
    // hence the two calls counted below.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByText('root')).toBeTruthy());
    expect(loadRoot).toHaveBeenCalledTimes(2);
  });
});

describe('HeadlessCheck', () => {
  it('renders nothing and starts nothing on a background start', () => {
    // `requireMock` returns the same mock functions the component's imports resolve to, so a step
    // started on a background start would show up in them.
    const { appBootSteps } = jest.requireMock<{ appBootSteps: Record<string, jest.Mock> }>(
      './appBootSteps'
    );
    render(<HeadlessCheck isHeadless />);

    expect(screen.toJSON()).toBeNull();
    for (const step of Object.values(appBootSteps)) expect(step).not.toHaveBeenCalled();
  });
});
