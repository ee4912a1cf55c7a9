/*
 * Plays the onboarding by feeding scroll events to the pager, then checks the buttons, dots,
 * headings, stack and stored flag. No real scrolling happens in the tests, so a press on Next and
 * the arrival of a page are two separate steps here. The slide list is also tested alone, because
 * its second entry depends on the platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Images } from '../../core/config/Images';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { Tutorial } from './Tutorial';
import { tutorialSlides } from './tutorialSlides';

/**
 * The same window width the screen divides by, so an offset of index times this width lands
 * exactly on a page.
 */
const pageWidth = Dimensions.get('window').width;

function showPage(index: number) {
  fireEvent.scroll(screen.getByTestId('tutorial-pager'), {
    nativeEvent: {
      contentOffset: { x: index * pageWidth, y: 0 },
      contentSize: { width: pageWidth * 3, height: 800 },
      layoutMeasurement: { width: pageWidth, height: 800 },
    },
  });
}

/**
 * One button with two possible titles, so the query accepts either and the test checks which one
 * it is.
 */
const primary = () => screen.getByRole('button', { name: /^(Next|Get started)$/ });
/**
 * The dots are matched by prefix and in order, so the place of the current one is the slide's
 * index; -1 would mean that none is marked.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^tutorial-dot/)
    .findIndex((dot) => dot.props.testID === 'tutorial-dot-current');

beforeEach(() => {
  // The pager's list batches its cell updates on a timer; fake timers keep them inside act.
  jest.useFakeTimers();
  // Null stands for a tutorial not yet done, so a later 1 can only come from the test's own
  // presses.
  useAppConfigStore.setState({ skipTutorial: null });
  renderInStack({ Tutorial }, ['Tutorial']);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Tutorial', () => {
  it.each([
    [0, 'Next', 'Skip'],
    [1, 'Next', 'Skip'],
    [2, 'Get started', ' '],
  ])('on slide %i shows %s and "%s", with its dot current', (page, primaryTitle, lightTitle) => {
    act(() => showPage(page));

    expect(primary()).toHaveAccessibleName(primaryTitle);
    // The light button of the last slide is out of the reader's way as well as out of sight.
    expect(screen.getByText(lightTitle, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(currentDot()).toBe(page);
  });

  it.each([
    [0, 'Be protected everywhere', '1 of 3'],
    // The tests run as iOS, which has a second slide of its own.
    [1, 'Supported on your all devices.', '2 of 3'],
    [2, 'Blocks Ads', '3 of 3'],
  ])('on slide %i reads only its title, %s, and its position, %s', (page, title, position) => {
    act(() => showPage(page));
    // Hidden elements are left out of the query, so a heading from a slide out of sight would make
    // the list longer and fail the check.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([title]);
    expect(screen.getByRole('image', { name: position })).toBeOnTheScreen();
  });

  it('hides the light button on the last slide but keeps its place, and takes no press', () => {
    act(() => showPage(2));
    const light = screen.getByText(' ', { includeHiddenElements: true });

    expect(screen.getByTestId('tutorial-skip-slot', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });
    // The press must change neither the stack nor the stored flag.
    fireEvent.press(light);
    expect(stackNames()).toEqual(['Tutorial']);
    expect(useAppConfigStore.getState().skipTutorial).toBeNull();
  });

  it('Next asks the pager for the next page; the titles follow its report', () => {
    const list = screen.UNSAFE_getByProps({ testID: 'tutorial-pager' });
    // The spy sits on the list instance that the screen's own ref points to, so it sees the call
    // made by the press.
    const scrollToOffset = jest.spyOn(list.instance, 'scrollToOffset');

    fireEvent.press(primary());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: pageWidth, animated: true });
    // Still the first dot, as no scroll event has come in yet; the one sent below moves it.
    expect(currentDot()).toBe(0);

    act(() => showPage(1));
    expect(currentDot()).toBe(1);
  });

  // Home is pushed and does not replace the tutorial, so both remain in the stack.
  it('Get started opens Home above the tutorial and records the tutorial as done', () => {
    act(() => showPage(2));

    fireEvent.press(primary());

    expect(stackNames()).toEqual(['Tutorial', 'HomeDrawerNavigator']);
    expect(useAppConfigStore.getState().skipTutorial).toBe(1);
  });

  it.each([0, 1])('Skip on slide %i records the tutorial as done and opens Home', (page) => {
    act(() => showPage(page));

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));

    expect(useAppConfigStore.getState().skipTutorial).toBe(1);
    expect(stackNames()).toEqual(['Tutorial', 'HomeDrawerNavigator']);
  });

  it('does not go past the last slide', () => {
    // An offset of three widths gives page 3, which has to be cut back to 2, the last index.
    act(() => showPage(3));
    expect(currentDot()).toBe(2);
  });
});

describe('tutorialSlides', () => {
  // Returning the key itself lets the test compare translation keys without any language loaded.
  const t = (key: string) => key;

  it.each([
    ['ios', 'TUTORIAL_TITLE_2_IOS', 'TUTORIAL_DESC_2_IOS', Images.icons.ic_tutorial_2_ios],
    ['android', 'TUTORIAL_TITLE_2', 'TUTORIAL_DESC_2', Images.icons.ic_tutorial_2],
  ])('on %s the second slide is %s', (os, title, description, image) => {
    expect(tutorialSlides(t, os)[1]).toEqual({ id: 1, title, description, image });
  });
});
