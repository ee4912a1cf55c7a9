/*
 * Runs the settings screen against a backend double and the app's own stores, with the overlays,
 * the toast and the tunnel's reconnect mocked. A case prepares answers by request path, signs in
 * if it needs the account rows, opens the screen and presses rows found by their English titles.
 * It then checks the requests recorded, the store values, the switches and the stacked screens.
 * Sign-in has to come before opening where the profile request is expected at mount, and fake
 * timers drive the delayed language report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { OverlayRegistry } from '../../components/overlays/OverlayRegistry';
import type {
  LanguagePickerInstance,
  LoaderInstance,
} from '../../components/overlays/overlayInstances';
import type { LanguageCode } from '../../core/config/AppLanguages';
import { AppI18n } from '../../core/i18n/AppI18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { deviceInfo } from '../../platform/device';
import { renderListsInStack } from '../../vpn/locationLists/testing/locationListFixtures';
import type { WireguardContextValue } from '../../vpn/tunnel/WireguardContext';
import { installBackendDouble } from '../testing/backendDouble';
import { stackNames } from '../testing/renderInStack';
import { Settings } from './Settings';

let mockPlatform: 'android' | 'ios' = 'android';
jest.mock('../../platform/device/deviceType', () => ({
  // A getter, so that each read sees the platform the running case has set; a plain value would
  // stay what it was when the module was first loaded.
  get deviceType() {
    return mockPlatform;
  },
}));

let answers: Record<string, unknown> = {};
/**
 * The path is looked up when a request comes in, so a case may replace the whole answers object
 * after this line. A path without an entry yields undefined.
 */
const { sent } = installBackendDouble((path) => answers[path]);
const paths = () => sent.map((request) => request.path);

/**
 * The flag is typed unknown so that cases can send values of the wrong type, such as null or the
 * text "1".
 */
const user = (isNotification: unknown) => ({
  id: 7,
  email: 'ada@x.test',
  is_notification: isNotification,
});

const picker: jest.Mocked<LanguagePickerInstance> = { show: jest.fn() };
const loader: jest.Mocked<LoaderInstance> = { show: jest.fn(), hide: jest.fn() };
const reconnect = jest.fn<Promise<void>, [boolean, boolean]>(() => Promise.resolve());
/**
 * Each registration returns its own remover; they are collected here so that the clean-up can undo
 * them.
 */
const removeOverlays: (() => void)[] = [];

beforeEach(() => {
  // The language report waits 3000 ms; with fake timers the cases step through that time instead
  // of waiting.
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so reconnect still returns a resolved
  // promise in later cases.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  answers = { getProfile: { status_code: 200, message: 'Fetched', data: user(0) } };
  mockPlatform = 'android';
  removeOverlays.push(OverlayRegistry.add('AppLanguagePicker', picker));
  removeOverlays.push(OverlayRegistry.add('AppLoader', loader));
  // The stores are shared by the cases, so the session and language left by the one before are put
  // back before the screen opens.
  useAppSessionStore.getState().logOut();
  useAppConfigStore.getState().logOut();
  useAppConfigStore.getState().setLanguage('en');
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no remover runs again after a
  // later case.
  removeOverlays.splice(0).forEach((remove) => remove());
  // The language cases switch the app's texts; without this the next case would not find its rows
  // by their English titles.
  await act(() => AppI18n.changeLanguage('en'));
  jest.useRealTimers();
});

/**
 * No e-mail is given at login, so one found in the store later has come from the profile answer.
 */
const signIn = () =>
  useAppSessionStore.getState().requestLogin({ token: 'tok', isNotification: 0 });

async function open() {
  // Only the two context fields these cases need are given, hence the double cast.
  const wireguard = { reconnect, isStateChecked: true } as unknown as WireguardContextValue;
  renderListsInStack({ Settings }, ['HomeDrawerNavigator', 'Settings'], wireguard);
  // Lets the profile request sent on mount and its answer settle, so that cases start from a
  // filled screen.
  await act(async () => undefined);
}

const ALL_TITLES = [
  'Change Language',
  'Kill Switch',
  'Notifications',
  'Ad Blocking',
  'Delete Account',
  'App Security',
  'Privacy & Policy',
  'FAQs',
  'App Version',
];
/**
 * Filters the fixed list, so the result follows the order of ALL_TITLES: it proves which rows are
 * present, not how they are ordered on screen.
 */
const shownTitles = () => ALL_TITLES.filter((title) => screen.queryByText(title) !== null);
const press = (title: string) => fireEvent.press(screen.getByText(title));
const switchOf = (name: string) => screen.getByRole('switch', { name });
const expectOn = (name: string, on: boolean) =>
  on ? expect(switchOf(name)).toBeChecked() : expect(switchOf(name)).not.toBeChecked();

describe('Settings', () => {
  it('shows five rows to a signed-out user and sends no profile request', async () => {
    await open();
    expect(shownTitles()).toEqual([
      'Change Language',
      'App Security',
      'Privacy & Policy',
      'FAQs',
      'App Version',
    ]);
    // The screen's effect runs for a signed-out user too, yet no request may leave without a
    // session.
    expect(sent).toEqual([]);
  });

  it('refreshes the profile under the loader and shows nine rows to a signed-in user', async () => {
    answers.getProfile = { status_code: 200, message: 'Fetched', data: user(1) };
    signIn();
    await open();
    expect(shownTitles()).toEqual(ALL_TITLES);
    // One request only: storing the answered profile renders the screen again but must not start
    // another refresh.
    expect(paths()).toEqual(['getProfile']);
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalled();
    // The token must survive the update while the e-mail is filled in from the answer.
    expect(useAppSessionStore.getState()).toMatchObject({ token: 'tok', email: 'ada@x.test' });
    expectOn('Notifications', true);
  });

  it('drops the account rows when the session ends while it is open', async () => {
    signIn();
    await open();
    act(() => useAppSessionStore.getState().logOut());
    // The four account rows go at once: kill switch, notifications, ad blocking and delete
    // account. Nine less four leaves five.
    expect(shownTitles()).toHaveLength(5);
  });

  // Only the number 1 counts as on; the text "1" does not, so a loose comparison would fail here.
  it.each<[string, boolean, unknown]>([
    ['the number 1', true, 1],
    ['0', false, 0],
    ['an empty value', false, null],
    ['the text "1"', false, '1'],
  ])(
    'with %s in the profile the notifications switch shows on: %s',
    async (_, on, isNotification) => {
      answers.getProfile = { status_code: 200, data: user(isNotification) };
      signIn();
      await open();
      expectOn('Notifications', on);
    }
  );

  it.each<[string, 'android' | 'ios', boolean]>([
    ['Android: an arrow that opens the kill-switch page', 'android', false],
    ['iOS: a switch', 'ios', true],
  ])('kill switch row on %s', async (_, platform, hasSwitch) => {
    mockPlatform = platform;
    signIn();
    await open();
    // The row is there on both platforms; what differs is whether it holds a switch.
    expect(screen.queryByRole('switch', { name: 'Kill Switch' }) !== null).toBe(hasSwitch);
    if (!hasSwitch) {
      press('Kill Switch');
      expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Settings', 'KillSwitch']);
    }
  });

  it.each<[string, object]>([
    ['Delete Account', { name: 'DeleteAccount', params: undefined }],
    ['App Security', { name: 'StaticPage', params: { type: 'security' } }],
    ['Privacy & Policy', { name: 'StaticPage', params: { type: 'privacy' } }],
    ['FAQs', { name: 'FAQs', params: undefined }],
  ])('the %s row opens its screen', async (title, route) => {
    signIn();
    await open();
    press(title);
    expect(navigationRef.getCurrentRoute()).toMatchObject(route);
  });

  it('goes back to the screen below', async () => {
    await open();
    // A press hands its event to the handler, as a touch does.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }), { nativeEvent: {} });
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
  });

  it('reads the version and the server label, and does nothing when pressed', async () => {
    await open();
    const subtitle = `${deviceInfo.getReadableVersion()}  |  Live Server`;
    press(subtitle);
    // The row has no press handler, so neither its subtitle nor its title may open a screen.
    press('App Version');
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Settings']);
  });

  describe('tunnel flags', () => {
    it.each<[string, IVpnConnectionState, boolean]>([
      ['down', IVpnConnectionState.DISCONNECTED, false],
      ['connecting', IVpnConnectionState.CONNECTING, false],
      ['up', IVpnConnectionState.CONNECTED_TO_SERVER, true],
    ])('with the tunnel %s', async (_, vpnState, applied) => {
      // On iOS the kill switch can be toggled in this list; on Android its row would open another
      // page instead.
      mockPlatform = 'ios';
      signIn();
      useAppConfigStore.setState({ vpnState, killSwitch: false, isAdBlockingOn: null });
      await open();

      // The first press on a flag never set turns ad blocking on.
      fireEvent.press(switchOf('Ad Blocking'));
      // The flag started as null, which the switch shows as off, so one press has to store true.
      expect(useAppConfigStore.getState().isAdBlockingOn).toBe(true);
      expectOn('Ad Blocking', true);

      press('Kill Switch');
      expect(useAppConfigStore.getState().killSwitch).toBe(true);
      expectOn('Kill Switch', true);

      press('Ad Blocking');
      expect(useAppConfigStore.getState().isAdBlockingOn).toBe(false);

      // The arguments are the kill switch, then ad blocking, after each press: ad blocking on
      // gives false and true, kill switch on gives true and true, ad blocking off gives true and
      // false. With the tunnel down or still connecting the flags are stored but reconnect is not
      // called.
      expect(reconnect.mock.calls).toEqual(
        applied
          ? [
              [false, true],
              [true, true],
              [true, false],
            ]
          : []
      );
    });
  });

  describe('notifications', () => {
    it.each<[string, number, string]>([
      ['on', 1, '1'],
      ['off', 0, '0'],
    ])('sends the state shown (%s) and follows the profile answered', async (_, shown, field) => {
      // The update answers the opposite of what is shown: with 1 shown the request carries "1",
      // the answer brings 0 and the switch ends off. The field sent is therefore the state before
      // the press, not the one wanted.
      answers = {
        getProfile: { status_code: 200, data: user(shown) },
        updateNotification: { status_code: 200, message: 'Saved', data: user(1 - shown) },
      };
      signIn();
      await open();
      await act(async () => press('Notifications'));

      expect(sent.at(-1)).toMatchObject({
        path: 'updateNotification',
        fields: { is_notification: field },
      });
      expectOn('Notifications', shown === 0);
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'success',
        text1: '',
        text2: 'Saved',
        visibilityTime: 2000,
      });
    });

    it('sends one request for two presses in the same instant', async () => {
      answers.updateNotification = { status_code: 200, message: 'Saved', data: user(1) };
      signIn();
      await open();
      // Both presses share one act, so the second arrives before the first request has been
      // answered.
      await act(async () => {
        press('Notifications');
        press('Notifications');
      });
      expect(sent.filter((request) => request.path === 'updateNotification')).toHaveLength(1);
    });

    it.each<[string, unknown]>([
      ['no message', { status_code: 200, message: '', data: user(1) }],
      ['a failure', { status_code: 422, message: 'Nope' }],
    ])('changes nothing on an answer with %s', async (_, answer) => {
      answers.updateNotification = answer;
      signIn();
      await open();
      await act(async () => fireEvent.press(switchOf('Notifications')));
      // The switch began off from the default profile. The answer without a message carries 1, so
      // it would turn on here if that profile were kept.
      expectOn('Notifications', false);
      // Only a success toast is ruled out; the failure may show one of another type.
      expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    });
  });

  describe('language', () => {
    async function saveLanguage(code: LanguageCode) {
      press('Change Language');
      // The fifth argument is the confirm callback. Calling it stands for the user pressing Save,
      // and the last call is taken in case the picker was opened before.
      const onConfirm = picker.show.mock.calls.at(-1)?.[4];
      await act(async () => onConfirm?.(code));
    }

    it('opens the picker on English when no language is stored', async () => {
      useAppConfigStore.getState().setLanguage(null);
      await open();
      press('Change Language');
      expect(picker.show.mock.calls[0]?.slice(0, 4)).toEqual([
        'en',
        'Change Language',
        'Cancel',
        'Save',
      ]);
    });

    it.each<[string, LanguageCode, boolean]>([
      ['a new language, leaving the screen at once', 'de', true],
      ['the language already in use', 'en', false],
    ])('reports %s 3000 ms after the switch', async (_, code, leave) => {
      signIn();
      await open();
      // The recording array is shared with the double, so it is emptied in place; this drops the
      // profile request sent on opening.
      sent.length = 0;
      await saveLanguage(code);
      expect(AppI18n.language).toBe(code);
      // Going back removes the screen before the time is up, so the pending report must not depend
      // on it being mounted.
      if (leave) act(() => navigationRef.goBack());

      // Stops one millisecond short, then adds the last one, which pins the delay to exactly 3000
      // ms.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(paths()).not.toContain('changeLanguage');
      await act(async () => jest.advanceTimersByTime(1));
      expect(sent.filter((request) => request.path === 'changeLanguage')).toEqual([
        { path: 'changeLanguage', language: code, fields: {} },
      ]);
    });

    it('refreshes the profile in the new language', async () => {
      signIn();
      await open();
      sent.length = 0;
      await saveLanguage('fr');
      // The new language starts a second refresh, and that request must already carry "fr". The
      // report is not in the list because its time has not come.
      expect(sent).toEqual([{ path: 'getProfile', language: 'fr', fields: {} }]);
    });

    it('sends no report when nobody is signed in by then', async () => {
      signIn();
      await open();
      await saveLanguage('nl');
      // The session ends after the switch but before the 3000 ms are over, so being signed in at
      // the switch is not enough for a report.
      act(() => useAppSessionStore.getState().logOut());
      await act(async () => jest.advanceTimersByTime(3000));
      expect(paths()).not.toContain('changeLanguage');
    });
  });
});
