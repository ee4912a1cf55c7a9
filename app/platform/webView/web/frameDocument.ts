import { originOf } from '../navigationRules';

/** The channel our frame bridge posts on, so the app can tell its texts from anything else. */
export const FRAME_CHANNEL = 'app-web-view';

/** What the frame's bridge posts to the app. */
export type FrameNotice =
  | { channel: typeof FRAME_CHANNEL; text: string }
  | { channel: typeof FRAME_CHANNEL; navigate: string };

export const BLANK_DOCUMENT = '<!DOCTYPE html><html><head></head><body></body></html>';

/**
 * No frame gets `allow-same-origin`, so nothing it runs can reach the app's storage; an HTML
 * text runs no script unless asked and opens its links in a new tab, outside the sandbox.
 */
export function sandboxOf(isPage: boolean, scriptsEnabled: boolean): string {
  if (isPage) return 'allow-scripts';
  const text = 'allow-popups allow-popups-to-escape-sandbox';
  return scriptsEnabled ? `${text} allow-scripts` : text;
}

/** An address resolved against another, by the DOM (the same rules as the page's own links). */
function resolved(address: string, against: string): string {
  const scratch = document.implementation.createHTMLDocument('');
  const base = scratch.createElement('base');
  base.setAttribute('href', against);
  scratch.head.appendChild(base);
  const link = scratch.createElement('a');
  link.setAttribute('href', address);
  return link.href;
}

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

function serialise(document: Document): string {
  return `<!DOCTYPE html>${document.documentElement.outerHTML}`;
}

/** A script text that cannot end the element it sits in early. */
function scriptSafe(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

function prepend(parent: Element, child: Element): void {
  parent.insertBefore(child, parent.firstChild);
}

/**
 * An HTML text as a frame document: every link opens a new browser tab without a handle on
 * the app (its scripts are kept off by the frame's sandbox).
 */
export function htmlTextDocument(html: string): string {
  const document = parse(html);
  const bases = document.querySelectorAll('base');
  if (bases.length === 0) prepend(document.head, document.createElement('base'));
  document.querySelectorAll('base').forEach((base) => base.setAttribute('target', '_blank'));
  document.querySelectorAll('a, area').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  return serialise(document);
}

export interface PageFrame {
  /** The page's own address: relative addresses in it resolve against it. */
  pageAddress: string;
  /** The app's origin, the only one the bridge posts to. */
  appOrigin: string;
  scriptsEnabled: boolean;
  injectedScript?: string;
  /** A fresh random text for the script policy when the page's own scripts stay off. */
  nonce: string;
}

/**
 * The bridge, first in the page: `window.ReactNativeWebView.postMessage` as on devices, and
 * navigation kept on the page's origin (a move within it is asked of the app, which loads the
 * new page the same way; any other is refused).
 */
function bridgeScript(frame: PageFrame): string {
  const pageOrigin = originOf(frame.pageAddress);
  return `(function () {
  var app = window.parent;
  var appOrigin = ${JSON.stringify(frame.appOrigin)};
  var pageOrigin = ${JSON.stringify(pageOrigin)};
  var channel = ${JSON.stringify(FRAME_CHANNEL)};
  window.ReactNativeWebView = {
    postMessage: function (text) { app.postMessage({ channel: channel, text: String(text) }, appOrigin); }
  };
  var navigation = window.navigation;
  if (!navigation || !navigation.addEventListener) return;
  navigation.addEventListener('navigate', function (event) {
    if (event.hashChange || !event.cancelable) return;
    event.preventDefault();
    var address = event.destination.url;
    try {
      if (new URL(address).origin === pageOrigin) app.postMessage({ channel: channel, navigate: address }, appOrigin);
    } catch (error) {}
  });
})();`;
}

/** A page fetched by address as a frame document, with the bridge and the injected script. */
export function pageDocument(html: string, frame: PageFrame): string {
  const document = parse(html);
  const { head, body } = document;

  const ownBase = document.querySelector('base[href]');
  const baseAddress = resolved(ownBase?.getAttribute('href') ?? '', frame.pageAddress);
  document.querySelectorAll('base').forEach((base) => base.remove());
  const base = document.createElement('base');
  base.setAttribute('href', baseAddress);

  const ours = (code: string): HTMLScriptElement => {
    const script = document.createElement('script');
    if (!frame.scriptsEnabled) script.setAttribute('nonce', frame.nonce);
    script.textContent = scriptSafe(code);
    return script;
  };

  prepend(head, ours(bridgeScript(frame)));
  prepend(head, base);
  if (!frame.scriptsEnabled) {
    // Only our two scripts carry the nonce: the page's own stay off.
    const policy = document.createElement('meta');
    policy.setAttribute('http-equiv', 'Content-Security-Policy');
    policy.setAttribute('content', `script-src 'nonce-${frame.nonce}'`);
    prepend(head, policy);
  }
  if (frame.injectedScript !== undefined) {
    body.appendChild(
      ours(`window.addEventListener('load', function () {\n${frame.injectedScript}\n});`)
    );
  }
  return serialise(document);
}

/** The text or navigation request in a message, when it came from our frame's bridge. */
export function frameNotice(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frameWindow: Window | null | undefined
): FrameNotice | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow)
    return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const notice = data as Record<string, unknown>;
  if (notice.channel !== FRAME_CHANNEL) return null;
  if (typeof notice.text === 'string') return { channel: FRAME_CHANNEL, text: notice.text };
  if (typeof notice.navigate === 'string')
    return { channel: FRAME_CHANNEL, navigate: notice.navigate };
  return null;
}
