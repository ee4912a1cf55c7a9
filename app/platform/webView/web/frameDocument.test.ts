/**
 * @jest-environment jsdom
 */
import { isExternalLink, navigationDecision, staysOnOrigin } from '../navigationRules';
import {
  FRAME_CHANNEL,
  frameNotice,
  htmlTextDocument,
  pageDocument,
  sandboxOf,
} from './frameDocument';

const parse = (document: string) => new DOMParser().parseFromString(document, 'text/html');

const PAGE = 'http://127.0.0.1:8790/tools/speed-test?down=50';
const frame = {
  pageAddress: PAGE,
  appOrigin: 'http://127.0.0.1:19006',
  scriptsEnabled: true,
  nonce: 'n0nce',
};

describe('the frame of an HTML text', () => {
  it('opens every link in a new tab with no handle on the app', () => {
    const shown = parse(
      htmlTextDocument(
        '<p><a href="https://example.org/a">a</a><a href="/b" target="_self">b</a></p>'
      )
    );
    expect(shown.querySelector('base')?.getAttribute('target')).toBe('_blank');
    for (const link of shown.querySelectorAll('a')) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it.each([
    [false, false, ['allow-popups', 'allow-popups-to-escape-sandbox']],
    [false, true, ['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts']],
    [true, false, ['allow-scripts']],
    [true, true, ['allow-scripts']],
  ])(
    'sandboxes a page=%s with scripts=%s as %j, never on the app origin',
    (isPage, scripts, flags) => {
      expect(sandboxOf(isPage, scripts).split(' ').sort()).toEqual([...flags].sort());
    }
  );
});

describe('the frame of a page by address', () => {
  const page =
    '<html><head><title>t</title><script>window.own = 1</script></head><body><b id="x"></b></body></html>';

  it('resolves the page against its own address and puts the bridge before its scripts', () => {
    const shown = parse(pageDocument(page, frame));
    const first = shown.head.children;
    expect(first[0]?.getAttribute('href')).toBe(PAGE);
    expect(first[1]?.textContent).toContain('window.ReactNativeWebView');
    expect(first[1]?.textContent).toContain(JSON.stringify(frame.appOrigin));
    expect(shown.querySelector('meta[http-equiv]')).toBeNull();
  });

  it('keeps a base address of the page itself, resolved against where it came from', () => {
    const shown = parse(pageDocument('<head><base href="assets/"></head>', frame));
    expect(shown.querySelectorAll('base')).toHaveLength(1);
    expect(shown.querySelector('base')?.getAttribute('href')).toBe(
      'http://127.0.0.1:8790/tools/assets/'
    );
  });

  it('runs the injected script last, at load, whole even when it holds a closing tag', () => {
    const probe = 'post("</script><img src=x onerror=alert(1)>")';
    const shown = parse(pageDocument(page, { ...frame, injectedScript: probe }));
    const scripts = [...shown.querySelectorAll('script')];
    const last = scripts[scripts.length - 1];
    expect(last?.parentElement).toBe(shown.body);
    expect(last?.textContent).toMatch(/^window\.addEventListener\('load', function \(\) \{/);
    expect(last?.textContent).toContain('post("<\\/script><img');
    expect(shown.querySelector('img')).toBeNull();
  });

  it('lets only the bridge and the injected script run when the page scripts are off', () => {
    const shown = parse(
      pageDocument(page, { ...frame, scriptsEnabled: false, injectedScript: 'probe()' })
    );
    expect(
      shown.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')
    ).toBe("script-src 'nonce-n0nce'");
    const withNonce = [...shown.querySelectorAll('script')].map((s) => s.getAttribute('nonce'));
    expect(withNonce).toEqual(['n0nce', null, 'n0nce']);
  });
});

describe('messages from the frame', () => {
  const own = {} as Window;
  it.each([
    [
      'a text from our frame',
      own,
      { channel: FRAME_CHANNEL, text: '{"a":1}' },
      { text: '{"a":1}' },
    ],
    ['a move from our frame', own, { channel: FRAME_CHANNEL, navigate: PAGE }, { navigate: PAGE }],
    ['a text from another window', {} as Window, { channel: FRAME_CHANNEL, text: 'x' }, null],
    ['another channel', own, { channel: 'other', text: 'x' }, null],
    ['a text that is no text', own, { channel: FRAME_CHANNEL, text: 5 }, null],
    ['a bare string', own, 'x', null],
  ])('%s', (_, source, data, expected) => {
    const notice = frameNotice({ source, data }, own);
    expect(notice).toEqual(expected === null ? null : { channel: FRAME_CHANNEL, ...expected });
  });
});

describe('navigation rules', () => {
  it.each([
    ['http://127.0.0.1:8790/other', true],
    ['HTTP://127.0.0.1:8790', true],
    ['http://127.0.0.1:8791/tools', false],
    ['http://127.0.0.1:8790@example.org/', false],
    ['https://127.0.0.1:8790/tools', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('a move to %s stays on the page origin: %s', (address, stays) => {
    expect(staysOnOrigin(address, PAGE)).toBe(stays);
  });

  it.each([
    ['https://example.org/', true],
    ['mailto:help@example.org', true],
    ['tel:+3200000000', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('a tapped %s may open outside: %s', (address, opens) => {
    expect(isExternalLink(address)).toBe(opens);
  });

  it.each([
    ['a move on the page origin', 'http://127.0.0.1:8790/next', true, PAGE, 'load'],
    ['a move off the page origin', 'https://example.org/', true, PAGE, 'refuse'],
    ['a frame inside the page', 'https://example.org/frame', false, PAGE, 'load'],
    ['the HTML text itself', 'about:blank', true, null, 'load'],
    ['a link tapped in an HTML text', 'https://example.org/', true, null, 'openOutside'],
    ['a frame an HTML text asks for', 'https://example.org/', false, null, 'refuse'],
    ['a scheme link in an HTML text', 'intent://scan#Intent;end', true, null, 'refuse'],
  ])('on a device, %s: %s', (_, url, isTopFrame, pageAddress, decision) => {
    expect(navigationDecision({ url, isTopFrame }, pageAddress)).toBe(decision);
  });
});
