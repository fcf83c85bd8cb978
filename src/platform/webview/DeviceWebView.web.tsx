import { useEffect, useRef } from 'react';

import type { EmbeddedWebViewProps } from './EmbeddedWebView';

/** What a hosted page posts to its parent once loaded: `{ type: "payment-page", url: location.href }`. */
export const PAGE_ANNOUNCEMENT = 'payment-page';

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function announcedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; url?: unknown };
  return message.type === PAGE_ANNOUNCEMENT && typeof message.url === 'string' ? message.url : null;
}

/**
 * The browser build's web view: the page in a sandboxed frame (no top navigation, no pop-ups). A
 * cross-origin frame's address cannot be read, so the page tells it: only messages from the
 * frame's own window, from the origin it was opened at, about an address on that origin count.
 * Pages that announce nothing still report page started and page finished (with the first address).
 */
export function DeviceWebView({ url, onNavigation, onPageStarted, onPageFinished }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const lastAddress = useRef(url);
  const handlers = useRef({ onNavigation, onPageStarted, onPageFinished });
  useEffect(() => {
    handlers.current = { onNavigation, onPageStarted, onPageFinished };
  });
  const origin = originOf(url);
  // A page on the app's own origin would read the app's storage: it runs without an origin instead.
  const sameAsApp = origin !== null && origin === window.location.origin;
  const sandbox = sameAsApp ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';

  useEffect(() => {
    handlers.current.onPageStarted(url);
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (origin === null || sameAsApp) return;
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const address = announcedAddress(event.data);
      if (address === null || originOf(address) !== origin) return;
      if (!handlers.current.onNavigation({ url: address, isTopFrame: true })) return;
      lastAddress.current = address;
      handlers.current.onPageFinished(address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, sameAsApp]);

  return (
    <iframe
      ref={frame}
      src={url}
      title="Page de paiement"
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      onLoad={() => handlers.current.onPageFinished(lastAddress.current)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}
