import type { ComponentType } from 'react';

import { DeviceWebView } from './DeviceWebView';

/** A navigation the page is about to make (native) or has made (web). */
export interface WebNavigation {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isTopFrame: boolean;
}

/**
 * An embedded browser on one address. The same four events on every platform: each address the
 * page reaches (return false to block it where the platform can), page started, page finished
 * (with the page's address) and page failed (the page itself, never one of its resources).
 */
export interface EmbeddedWebViewProps {
  /** Loaded once when mounted; remount (a new `key`) to load it again. */
  readonly url: string;
  readonly onNavigation: (navigation: WebNavigation) => boolean;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  readonly onPageFailed: (description: string) => void;
}

/** The web view in force; tests put a `FakeWebView` in its place. */
export const webViews: { view: ComponentType<EmbeddedWebViewProps> } = { view: DeviceWebView };
