/*
 * Follows the question list from its request to the opened answer, with the API client's get
 * replaced by a mock whose result each test sets before opening the screen. The cases cover
 * waiting, ordering, empty and failed answers, searching, and going to a question and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { navigationRef } from '../../core/navigation/navigationRef';
import { renderInStack } from '../testing/renderInStack';
import { FAQs } from './FAQs';

const mockGet = jest.fn<Promise<ApiEnvelope | null>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: mockGet, post: jest.fn() }),
}));

/**
 * The arrival order 1, 2, 3 differs on purpose from the display order, which puts record 2 first.
 * The markup in the first answer matters to the search for "b".
 */
const faqs = [
  { id: 1, title: 'Which server?', description: '<p>The <b>closest</b>.</p>', display_order: 2 },
  {
    id: 2,
    title: 'What is a VPN?',
    description: '<p>A tunnel for your traffic.</p>',
    display_order: 1,
  },
  {
    id: 3,
    title: 'Kill switch?',
    description: '<p>Blocks traffic while down.</p>',
    display_order: 3,
  },
];
const answer = (data: unknown): ApiEnvelope => ({ status_code: 200, data });

// The list renders its rows in batches on timers.
beforeEach(() => {
  jest.useFakeTimers();
  // Resetting drops both the prepared answer and the recorded calls; the count of one request in
  // the last test relies on that.
  mockGet.mockReset();
});
afterEach(() => jest.useRealTimers());

async function open() {
  renderInStack({ FAQs }, ['Settings', 'FAQs']);
  await act(async () => undefined);
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search for keywords...'), text);
/**
 * Runs through the fixture, so the titles come in fixture order whatever the screen's order is. It
 * tells which rows are shown, not how they are sorted.
 */
const shownTitles = () =>
  faqs.map((faq) => faq.title).filter((title) => screen.queryByText(title) !== null);

describe('FAQs', () => {
  it('asks for the list without the loader or a signed-in user, placeholder until the answer', async () => {
    let settle: (envelope: ApiEnvelope) => void = () => undefined;
    // A promise runs its executor at once, so settle is already the real resolver when the screen
    // renders and the test decides when the answer arrives.
    mockGet.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    renderInStack({ FAQs }, ['Settings', 'FAQs']);

    expect(mockGet).toHaveBeenCalledWith({
      path: 'getFaqs',
      showLoader: false,
      authRequired: false,
      userInitiated: true,
    });
    expect(screen.queryByPlaceholderText('Search for keywords...')).toBeNull();

    await act(async () => settle(answer(faqs)));
    expect(
      screen.getAllByRole('button').map((row) => row.props.accessibilityLabel ?? '')
    ).toBeDefined();
    expect(shownTitles()).toEqual(['Which server?', 'What is a VPN?', 'Kill switch?']);
    // These texts come in the order of the rendered tree, so this is the check of the sorting:
    // display orders 1, 2, 3 belong to records 2, 1, 3.
    const order = screen.getAllByText(/\?$/).map((text) => text.props.children as string);
    expect(order).toEqual(['What is a VPN?', 'Which server?', 'Kill switch?']);
  });

  it.each<[string, ApiEnvelope | null, string]>([
    ['an empty list', answer([]), ''],
    ['a failed request', null, ''],
    ['an answer that holds no list', answer({ faqs }), ''],
    ['a search that matches nothing', answer(faqs), 'router'],
  ])('shows "No results found." under the search box for %s', async (_, envelope, query) => {
    mockGet.mockResolvedValue(envelope);
    await open();
    // An empty query filters nothing, so in the first three cases the message comes from the
    // missing records, and only "router" tests the search itself.
    search(query);
    expect(screen.getByPlaceholderText('Search for keywords...')).toBeOnTheScreen();
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
  });

  it('searches the answers too, and leaves no divider under the last row shown', async () => {
    mockGet.mockResolvedValue(answer(faqs));
    await open();
    search('TRAFFIC');
    expect(shownTitles()).toEqual(['What is a VPN?', 'Kill switch?']);
    // Two rows are left and one divider: the second row is now the last and has none, although it
    // is not judged by its place in the full list.
    expect(screen.getAllByTestId('faqs-row-divider')).toHaveLength(1);

    // "Blocks" holds the letter, while the first answer has it only in its <b> tag. That record
    // must stay out, so markup is not searched.
    search('b');
    expect(shownTitles()).toEqual(['Kill switch?']);
  });

  it('opens the answer of a row with its record, and keeps the search on coming back', async () => {
    mockGet.mockResolvedValue(answer(faqs));
    await open();
    search('closest');
    fireEvent.press(screen.getByText('Which server?'));

    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('FAQDetails');
    // The route carries the converted record, with displayOrder in place of display_order.
    expect(top?.params).toEqual({
      item: expect.objectContaining({ id: 1, title: 'Which server?', displayOrder: 2 }),
    });

    act(() => navigationRef.goBack());
    expect(screen.getByDisplayValue('closest')).toBeOnTheScreen();
    // The list screen stays mounted under the answer, so coming back neither loads again nor loses
    // the query.
    expect(mockGet).toHaveBeenCalledTimes(1);
  });
});
