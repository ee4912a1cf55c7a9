/*
 * Checks how a content page is requested, shown, recoloured and reloaded, with the API client
 * replaced by a mock and the stores left real. Changing the language store renews the mocked
 * client, which is what sets off a second request, while changing the theme store must not. Fake
 * timers hold for each test, and answers arrive through promises settled inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { renderInStack, stackNames } from '../testing/renderInStack';
import type { StaticPageType } from './cmsPageSlugs';
import { StaticPage } from './StaticPage';

// The client is renewed with the language, as the real one is.
const mockPost = jest.fn<Promise<ApiEnvelope | null>, [ApiRequestOptions, string | null]>();
jest.mock('../../core/api/useApiClient', () => {
  // The factory is hoisted above the imports, so it fetches React and the store for itself.
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  const { useAppConfigStore: store } = jest.requireActual<
    typeof import('../../core/stores/useAppConfigStore')
  >('../../core/stores/useAppConfigStore');
  return {
    useApiClient: () => {
      // Subscribing to the store makes a language switch re-render the screen and give it a new
      // client.
      const language = store((state) => state.selectedLanguage);
      // The client must stay the same object while the language does, because the screen's load
      // callback depends on post; a new one at each render would look like a reason to load again.
      return useMemo(
        () => ({
          get: jest.fn(),
          post: (options: ApiRequestOptions) => mockPost(options, language),
        }),
        [language]
      );
    },
  };
});

/**
 * The slug and id are fixed whatever page is asked for, since the screen shows just the title and
 * the HTML.
 */
const page = (title: string, html: string): ApiEnvelope => ({
  status_code: 200,
  data: { id: 1, title, slug: 'term-condition', content_text: title, content_html: html },
});

// The stack's transitions run on timers.
beforeEach(() => {
  jest.useFakeTimers();
  // Unlike a clear, a reset also drops the answers set by the test before, including queued ones.
  mockPost.mockReset();
  useAppConfigStore.setState({ selectedLanguage: 'en' });
  useAppThemeStore.setState({ isDark: false });
});
afterEach(() => jest.useRealTimers());

async function open(type: StaticPageType = 'terms') {
  renderInStack({ StaticPage }, ['Login', { name: 'StaticPage', params: { type } }]);
  // An empty async act lets an already settled answer reach the screen before the test goes on.
  await act(async () => undefined);
}

/**
 * Each reading of the document also asserts that scripts are off, so tests using this helper cover
 * that rule too.
 */
const documentShown = (): string => {
  const view = screen.getByTestId('themed-page');
  expect(view.props.scriptsEnabled).toBe(false);
  return (view.props.source as { html: string }).html;
};

describe('StaticPage', () => {
  it.each<[StaticPageType, string]>([
    ['terms', 'term-condition'],
    ['about', 'about'],
    ['privacy', 'privacy-policy'],
    ['support', 'support'],
    ['security', 'app-security'],
  ])(
    'page type %s asks for the slug %s, without the loader or a signed-in user',
    async (type, slug) => {
      mockPost.mockResolvedValue(null);
      await open(type);
      // The fallback to an empty array leaves options undefined when no request was made, and the
      // next check then fails plainly.
      const [options] = mockPost.mock.calls[0] ?? [];
      expect(options).toMatchObject({
        path: 'getCmsPage',
        showLoader: false,
        authRequired: false,
        userInitiated: true,
      });
      expect(options?.formData?.get('slug')).toBe(slug);
    }
  );

  it('shows only the placeholder until the answer, then the title and the page with scripts off', async () => {
    // The promise below puts its resolver in this variable at once, so the test decides when the
    // answer comes; the first value merely satisfies the type.
    let answer: (envelope: ApiEnvelope) => void = () => undefined;
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Rendered directly and not through open, to look at the screen while the request is still
    // pending.
    renderInStack({ StaticPage }, ['Login', { name: 'StaticPage', params: { type: 'terms' } }]);

    expect(screen.queryByText('Terms of Service')).toBeNull();
    expect(screen.queryByTestId('themed-page')).toBeNull();

    const html = '<p>Read <a href="https://tolvane.test/help">help</a></p><script>steal()</script>';
    await act(async () => answer(page('Terms of Service', html)));

    expect(screen.getByText('Terms of Service')).toBeOnTheScreen();
    const document = documentShown();
    // The HTML is expected word for word, script element included; what keeps it from running is
    // the disabled scripts and the policy checked next.
    expect(document).toContain(`<div><p>${html}</p></div>`);
    expect(document).toContain("default-src 'none'");
    expect(document).toContain('* { color: #14161E; background-color: #FFFFFF; }');
  });

  // With no page at all, both title and HTML fall back to empty strings, and the placeholder still
  // gives way to the document.
  it('after a failed first load shows an empty page under an empty title', async () => {
    mockPost.mockResolvedValue(null);
    await open();
    expect(documentShown()).toContain('<div><p></p></div>');
  });

  it('recolours the page on a theme switch without asking again', async () => {
    mockPost.mockResolvedValue(page('Terms', '<p>Terms</p>'));
    await open();
    act(() => useAppThemeStore.setState({ isDark: true }));
    expect(documentShown()).toContain('* { color: #FFFFFF; background-color: #2E2E3D; }');
    // Colours belong to the rendering and not to the request, so the count stays at one.
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  it('asks once more on a language switch and shows the new answer', async () => {
    mockPost.mockImplementation((_, language) =>
      Promise.resolve(
        language === 'de'
          ? page('Nutzungsbedingungen', '<p>Deutsch</p>')
          : page('Terms', '<p>English</p>')
      )
    );
    await open();
    await act(async () => useAppConfigStore.setState({ selectedLanguage: 'de' }));
    // One request for English and one for German; a third would mean that the load callback
    // changes without cause.
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Nutzungsbedingungen')).toBeOnTheScreen();
    expect(documentShown()).toContain('<p>Deutsch</p>');
  });

  it('keeps the page shown when a later load fails', async () => {
    // The English load gets the page and the German one gets null, which must not wipe out what is
    // already on screen.
    mockPost.mockResolvedValueOnce(page('Terms', '<p>English</p>')).mockResolvedValueOnce(null);
    await open();
    await act(async () => useAppConfigStore.setState({ selectedLanguage: 'de' }));
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(documentShown()).toContain('<p>English</p>');
  });

  it('goes back with the header button', async () => {
    mockPost.mockResolvedValue(null);
    await open();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['Login']);
  });
});
