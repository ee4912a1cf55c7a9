/*
 * Checks that a question is shown from its route parameters alone, once the placeholder time has
 * passed, and that the pending timer is cleared on closing. The API client is replaced by mocks so
 * the test can prove that neither is called.
 */
import { act, screen } from '@testing-library/react-native';

import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { renderInStack } from '../testing/renderInStack';
import { FAQDetails } from './FAQDetails';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockApi = { get: jest.fn(), post: jest.fn() };
jest.mock('../../core/api/useApiClient', () => ({ useApiClient: () => mockApi }));

const item = {
  id: 4,
  title: 'Which server should I choose?',
  description: '<p>The <strong>closest</strong> one.</p><ul><li>green: good</li></ul>',
  displayOrder: 3,
};

beforeEach(() => {
  jest.useFakeTimers();
  // The colours expected in the page's HTML below are those of the dark theme, so it is fixed
  // here.
  useAppThemeStore.setState({ isDark: true });
});
afterEach(() => jest.useRealTimers());

const open = () =>
  renderInStack({ FAQDetails }, ['FAQs', { name: 'FAQDetails', params: { item } }]);

describe('FAQDetails', () => {
  it('shows the handed record after 200 ms, under the list title, without asking the backend', () => {
    open();
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
    // 199 ms and then 1 ms pin the boundary: the question is absent just before 200 ms and present
    // at it.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByText(item.title)).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(item.title)).toBeOnTheScreen();
    const view = screen.getByTestId('themed-page');
    expect(view.props.scriptsEnabled).toBe(false);
    const html = (view.props.source as { html: string }).html;
    expect(html).toContain(`<div><p>${item.description}</p></div>`);
    expect(html).toContain('* { color: #FFFFFF; background-color: #2E2E3D; }');
    expect(html).not.toContain('padding: 10px');
    expect(mockApi.get).not.toHaveBeenCalled();
    expect(mockApi.post).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when closed within 200 ms', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const view = open();
    // Calls and results share an index, so the timer is found by its delay of 200. Without such a
    // call the lookup gives undefined, which the toBeDefined check catches.
    const placeholderTimer = setTimer.mock.results[
      setTimer.mock.calls.findIndex(([, ms]) => ms === 200)
    ]?.value as unknown;

    view.unmount();
    expect(placeholderTimer).toBeDefined();
    expect(clearTimer).toHaveBeenCalledWith(placeholderTimer);
  });
});
