import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { SyntheticEvent } from 'react';
import { View } from 'react-native';

import { staysOnOrigin } from '../navigationRules';
import type { AppWebViewProps } from '../types';
import {
  BLANK_DOCUMENT,
  frameNotice,
  htmlTextDocument,
  pageDocument,
  sandboxOf,
} from './frameDocument';

/** A random text for a script policy's nonce. */
function freshNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The page's text as fetched, for the address it was fetched from. */
interface FetchedPage {
  address: string;
  document: string;
}

/**
 * The browser's web view: a page by address is fetched and shown in a frame built from its
 * text, with a bridge that carries its posted texts back to the app.
 */
export function AppWebView({
  source,
  scriptsEnabled,
  injectedScript,
  onMessage,
  onLoadEnd,
  onError,
  style,
  testID,
  accessibilityLabel,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const sourceAddress = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  // A move the page made within its origin, for the source it was made from.
  const [moved, setMoved] = useState<{ from: string; to: string } | null>(null);
  const pageAddress = moved !== null && moved.from === sourceAddress ? moved.to : sourceAddress;
  const [fetched, setFetched] = useState<FetchedPage | null>(null);
  // The document the frame left by a way the bridge could not stop; it is not shown again.
  const [refused, setRefused] = useState<string | null>(null);

  const textDocument = useMemo(() => (html === null ? null : htmlTextDocument(html)), [html]);
  const pageShown = fetched !== null && fetched.address === pageAddress ? fetched.document : null;
  const document = textDocument ?? pageShown;

  const failed = useEffectEvent((reason: string) => {
    onError?.(reason);
    onLoadEnd?.();
  });

  useEffect(() => {
    if (pageAddress === null) return undefined;
    const transfer = new AbortController();
    fetch(pageAddress, { signal: transfer.signal, credentials: 'omit' })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`status ${answer.status}`);
        const text = await answer.text();
        const frameDocument = pageDocument(text, {
          pageAddress,
          appOrigin: window.location.origin,
          scriptsEnabled,
          injectedScript,
          nonce: freshNonce(),
        });
        if (!transfer.signal.aborted) setFetched({ address: pageAddress, document: frameDocument });
      })
      .catch((error: unknown) => {
        if (!transfer.signal.aborted)
          failed(error instanceof Error ? error.message : String(error));
      });
    return () => transfer.abort();
  }, [pageAddress, scriptsEnabled, injectedScript]);

  const received = useEffectEvent((event: MessageEvent) => {
    const notice = frameNotice(event, frame.current?.contentWindow);
    if (notice === null) return;
    if ('text' in notice) onMessage?.(notice.text);
    else if (
      sourceAddress !== null &&
      pageAddress !== null &&
      staysOnOrigin(notice.navigate, pageAddress)
    ) {
      setMoved({ from: sourceAddress, to: notice.navigate });
    }
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => received(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // Each document gets a frame of its own, so a second load in one frame can only mean that
  // the frame navigated away from it.
  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const element = event.currentTarget;
    if (element.dataset.loaded === undefined) {
      element.dataset.loaded = 'yes';
      if (document !== refused) onLoadEnd?.();
      return;
    }
    setRefused(document);
    onError?.('navigation refused');
  };

  const shown = document !== null && document === refused ? BLANK_DOCUMENT : document;
  return (
    <View style={style} testID={testID}>
      {shown !== null ? (
        <iframe
          key={shown}
          ref={frame}
          title={accessibilityLabel}
          srcDoc={shown}
          sandbox={sandboxOf(html === null, scriptsEnabled)}
          style={frameStyle}
          onLoad={loaded}
        />
      ) : null}
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 'none',
  backgroundColor: 'transparent',
} as const;
