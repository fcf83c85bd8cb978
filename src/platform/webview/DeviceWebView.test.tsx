/*
 * Checks the props the component hands to the native web view, which is replaced by a stub that
 * records them and draws nothing. The tests then call the recorded handlers by hand, as the
 * library would, and look at what reaches the page's own callbacks.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { DeviceWebView } from './DeviceWebView';
import type { WebNavigation } from './EmbeddedWebView';

type WebViewProps = ComponentProps<typeof WebView>;

/**
 * Holds the props of the latest render; each mount overwrites what an earlier test left.
 */
let shown: WebViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown = props;
    return null;
  },
}));

function mount(onNavigation: (navigation: WebNavigation) => boolean) {
  const events: string[] = [];
  render(
    <DeviceWebView
      url="https://pay.example/checkout/1"
      onNavigation={onNavigation}
      onPageStarted={(url) => events.push(`started ${url}`)}
      onPageFinished={(url) => events.push(`finished ${url}`)}
      onPageFailed={(description) => events.push(`failed ${description}`)}
    />,
  );
  if (!shown) throw new Error('no web view');
  return { props: shown, events };
}

/**
 * The cast to never lets a partial event fit any handler's parameter type. The comma in the type
 * parameter keeps TSX from reading it as a tag.
 */
const nativeEvent = <T,>(value: T) => ({ nativeEvent: value }) as never;

describe('the device web view', () => {
  it('hands every address to the page, none to other applications, and keeps files and cookies out', () => {
    const seen: WebNavigation[] = [];
    const { props } = mount((navigation) => {
      seen.push(navigation);
      return navigation.url.startsWith('https:');
    });
    // Addresses outside this list would go to the phone's other applications without asking.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      incognito: true,
    });
    // With no message handler and no injected script, the page has no channel into the app through
    // these props.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();

    const ask = props.onShouldStartLoadWithRequest;
    // The callback's answer goes back to the library unchanged: this address does not start with
    // https:, so the load is refused. Frames inside the page are asked about too, with isTopFrame
    // false.
    expect(ask?.({ url: 'intent://x#Intent;end', isTopFrame: true } as never)).toBe(false);
    expect(ask?.({ url: 'https://ads.example/frame', isTopFrame: false } as never)).toBe(true);
    expect(seen).toEqual([
      { url: 'intent://x#Intent;end', isTopFrame: true },
      { url: 'https://ads.example/frame', isTopFrame: false },
    ]);
  });

  it('reports the page started, finished and failed', () => {
    const { props, events } = mount(() => true);
    props.onLoadStart?.(nativeEvent({ url: 'https://pay.example/a' }));
    props.onError?.(nativeEvent({ url: 'https://pay.example/a', description: 'net::ERR_NAME_NOT_RESOLVED' }));
    props.onLoadEnd?.(nativeEvent({ url: 'https://pay.example/a' }));
    // A failed load still reports finished afterwards, so a caller cannot take finished alone as
    // success.
    expect(events).toEqual([
      'started https://pay.example/a',
      'failed net::ERR_NAME_NOT_RESOLVED',
      'finished https://pay.example/a',
    ]);
  });
});
