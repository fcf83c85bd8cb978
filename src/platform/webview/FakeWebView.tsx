import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView';

interface Mounted {
  readonly props: () => EmbeddedWebViewProps;
}

/**
 * Stands in for the web view in tests (`webViews.view = FakeWebView.View`): shows the address it
 * was opened at and lets the test play the page's events on the view mounted last.
 */
export class FakeWebView {
  /** Addresses loaded, one per mount (a retry remounts the view). */
  static loads: string[] = [];
  /** Views on screen, oldest first (kept by the views themselves). */
  static mounted: Mounted[] = [];

  static readonly View = FakeSurface;

  static reset(): void {
    FakeWebView.loads = [];
    FakeWebView.mounted = [];
  }

  static get isShown(): boolean {
    return FakeWebView.mounted.length > 0;
  }

  /** The props of the view on screen; throws when none is. */
  static current(): EmbeddedWebViewProps {
    const mounted = FakeWebView.mounted[FakeWebView.mounted.length - 1];
    if (!mounted) throw new Error('no web view is on screen');
    return mounted.props();
  }

  /** A navigation request; gives whether the view let it through. */
  static navigate(url: string, isTopFrame = true): boolean {
    return FakeWebView.current().onNavigation({ url, isTopFrame });
  }

  /** A whole page load: the request, then page started and page finished unless it was blocked. */
  static visit(url: string): boolean {
    if (!FakeWebView.navigate(url)) return false;
    FakeWebView.current().onPageStarted(url);
    if (FakeWebView.isShown) FakeWebView.current().onPageFinished(url);
    return true;
  }

  /** The first address's load, which no navigation request announces. */
  static loadFirst(): void {
    const { url } = FakeWebView.current();
    FakeWebView.current().onPageStarted(url);
    FakeWebView.current().onPageFinished(url);
  }
}

function FakeSurface(props: EmbeddedWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const mounted: Mounted = { props: () => latest.current };
    FakeWebView.loads.push(latest.current.url);
    FakeWebView.mounted.push(mounted);
    return () => {
      FakeWebView.mounted = FakeWebView.mounted.filter((entry) => entry !== mounted);
    };
  }, []);
  return <Text testID="fake-web-view">{props.url}</Text>;
}
