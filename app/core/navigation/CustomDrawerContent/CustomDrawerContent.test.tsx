/*
 * Renders the drawer with the app's own stores and translations and checks what it shows and where
 * its presses lead. Only the API client and the navigation object are mocked, so a press runs
 * through the drawer's logic and ends either in a recorded navigation call or in a changed store.
 * The stores and the language outlive a test, so session and theme are reset before each one and
 * the language is put back after it was switched. Timers are fake, which lets the delayed opening
 * of the account be checked to the millisecond.
 */
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { DrawerStatus } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppAlertDialog } from '../../../components/AppComponents';
import { renderWithTheme } from '../../../components/testing/renderWithTheme';
import { APIConfig } from '../../config/AppConfig';
import { AppI18n } from '../../i18n/AppI18n';
import { useAppConfigStore } from '../../stores/useAppConfigStore';
import { useAppSessionStore } from '../../stores/useAppSessionStore';
import { useAppThemeStore } from '../../stores/useAppThemeStore';
import { CustomDrawerContent, PROFILE_OPEN_DELAY_MS } from './CustomDrawerContent';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory refer to outer variables
 * only when their names start with `mock`.
 */
const mockPost = jest.fn();
jest.mock('../../api/useApiClient', () => {
  // The arrow function puts off reading `mockPost` until a request is made; the factory itself
  // runs during the imports, before that constant has a value. One client object is shared, so its
  // identity stays the same between renders.
  const client = { get: jest.fn(), post: (...args: unknown[]) => mockPost(...args) };
  return { useApiClient: () => client };
});

const navigation = { closeDrawer: jest.fn(), navigate: jest.fn() };

/**
 * The status comes from a bare context provider, so no drawer navigator is needed. The alert
 * dialog is rendered beside the drawer because the sign-out question appears there.
 */
function renderDrawer(status: DrawerStatus = 'open') {
  const props = {
    navigation,
    state: { index: 0, routes: [{ key: 'Home-1', name: 'Home' }] },
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  return renderWithTheme(
    <DrawerStatusContext.Provider value={status}>
      <CustomDrawerContent {...props} />
      <AppAlertDialog />
    </DrawerStatusContext.Provider>
  );
}

/**
 * The given fields are spread last, so they replace the defaults, and an explicit null removes a
 * name or picture.
 */
function signIn(
  profile: { firstName?: string | null; lastName?: string | null; image?: string | null } = {}
) {
  useAppSessionStore.getState().requestLogin({
    token: 'bearer-1',
    email: 'ada@tolvane.test',
    firstName: 'Ada',
    lastName: 'Lovelace',
    image: 'https://api.tolvane.test/uploads/user/2024/ada.png',
    ...profile,
  });
}

/**
 * Throws when no button or more than one has this name, so the lookup itself is an assertion.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => {
  jest.useFakeTimers();
  navigation.closeDrawer.mockClear();
  navigation.navigate.mockClear();
  // The reset also drops any answer a test has set, so the default answer must be given again
  // afterwards.
  mockPost.mockReset().mockResolvedValue({ status_code: 200, message: 'Logged out' });
  useAppSessionStore.getState().logOut();
  useAppThemeStore.getState().setAppearance(false);
});

afterEach(() => {
  // Runs leftover timers while they are still fake, inside `act` because they may update
  // components. After the switch to real timers they could no longer be fired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('signed out', () => {
  it('shows no profile card, the Login row and no Logout row', () => {
    renderDrawer();
    expect(screen.queryByTestId('drawer-profile-card')).toBeNull();
    expect(row('Login')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it('while closed, offers none of its rows to assistive technology', () => {
    renderDrawer('closed');
    // The row is still rendered; the role query passes over it because the closed drawer is hidden
    // from accessibility.
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  it.each([
    ['My Account', 'Login'],
    ['Login', 'Login'],
    ['Speed Test', 'SpeedTest'],
  ])('"%s" closes the drawer and opens %s', (title, route) => {
    renderDrawer();
    fireEvent.press(row(title));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(route, {}, { pop: true });
  });
});

describe('signed in', () => {
  it('shows the profile card with the picture from the user-picture folder', () => {
    signIn();
    renderDrawer();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@tolvane.test')).toBeTruthy();
    // Only the file name is taken from the stored address: `ada.png` is joined to the app's own
    // picture folder, and the `2024` folder is dropped.
    expect(screen.getByTestId('drawer-profile-picture').props.source).toEqual({
      uri: `${APIConfig.BASE_URL_USER_IMAGE_PATH}ada.png`,
    });
  });

  it('without a name shows only the e-mail line, and without a picture the placeholder', () => {
    signIn({ firstName: null, lastName: ' ', image: null });
    renderDrawer();
    const card = within(screen.getByTestId('drawer-profile-card'));
    // Counting every text on the card shows that no empty-name substitute, such as a literal
    // "null", is drawn.
    expect(card.getAllByText(/./)).toHaveLength(1);
    expect(card.getByText('ada@tolvane.test')).toBeTruthy();
    expect(screen.getByTestId('drawer-profile-picture').props.source).not.toHaveProperty('uri');
  });

  it('a picture that fails to load gives way to the placeholder', () => {
    signIn();
    renderDrawer();
    fireEvent(screen.getByTestId('drawer-profile-picture'), 'error');
    expect(screen.getByTestId('drawer-profile-picture').props.source).not.toHaveProperty('uri');
  });

  it('has an arrow on every row but Logout', () => {
    signIn();
    renderDrawer();
    expect(within(row('Logout')).queryByTestId('drawer-row-arrow')).toBeNull();
    for (const title of ['My Account', 'Speed Test', 'IP Checker', 'Settings']) {
      expect(within(row(title)).getByTestId('drawer-row-arrow')).toBeTruthy();
    }
  });

  it.each([
    ['My Account', 'MyAccount'],
    ['Settings', 'Settings'],
    ['IP Checker', 'IPChecker'],
  ])('"%s" opens %s at once', (title, route) => {
    signIn();
    renderDrawer();
    fireEvent.press(row(title));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(route, {}, { pop: true });
  });

  it('the profile card closes the drawer and opens MyAccount 300 ms later', () => {
    signIn();
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-profile-card'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // At 299 ms nothing may have opened yet; the one further millisecond below completes the 300.
    act(() => jest.advanceTimersByTime(PROFILE_OPEN_DELAY_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('MyAccount', {}, { pop: true });
  });

  it('a sign-out after signing in swaps Logout for Login in the open drawer', () => {
    signIn();
    renderDrawer();
    act(() => useAppSessionStore.getState().logOut());
    expect(row('Login')).toBeTruthy();
    expect(screen.queryByTestId('drawer-profile-card')).toBeNull();
  });
});

describe('a language switch', () => {
  afterEach(async () => {
    // The language is shared by the whole module, and the other tests find rows by their English
    // titles.
    await act(async () => void (await AppI18n.changeLanguage('en')));
  });

  it('retitles the rows of the open drawer', async () => {
    renderDrawer();
    await act(async () => void (await AppI18n.changeLanguage('de')));
    expect(row('Mein Konto')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'My Account' })).toBeNull();
  });
});

describe('the sign-out question', () => {
  function askToLogOut() {
    signIn();
    useAppConfigStore.getState().setFCMToken('push-1');
    renderDrawer();
    fireEvent.press(row('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  }

  it('cancelled, leaves the session as it was', async () => {
    askToLogOut();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Fires whatever the dialog has scheduled, and the async `act` then waits for promises, so a
    // request sent after the press would have been noticed.
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockPost).not.toHaveBeenCalled();
    expect(useAppSessionStore.getState().token).toBe('bearer-1');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('confirmed, tells the backend and ends the session without leaving Home', async () => {
    askToLogOut();
    // Two buttons are called Logout by now: the drawer's row and the dialog's confirmation. The
    // dialog is rendered after the drawer, so the last match is the one that confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockPost).toHaveBeenCalledWith(
      expect.objectContaining({ path: APIConfig.LOGOUT, authRequired: true })
    );
    expect(useAppSessionStore.getState().token).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(row('Login')).toBeTruthy();
  });
});

describe('the light-mode switch', () => {
  it('is on in the light theme and each flip turns the theme over', () => {
    renderDrawer();
    const lightMode = screen.getByLabelText('Light Mode');
    expect(lightMode.props.value).toBe(true);
    fireEvent(lightMode, 'valueChange', false);
    expect(useAppThemeStore.getState().isDark).toBe(true);
    // The switch is looked up again so that the value is read from the new render and not from the
    // earlier element.
    expect(screen.getByLabelText('Light Mode').props.value).toBe(false);
    fireEvent(screen.getByLabelText('Light Mode'), 'valueChange', true);
    expect(useAppThemeStore.getState().isDark).toBe(false);
  });
});
