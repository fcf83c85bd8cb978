import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebView';

// Every address reaches `onNavigation`: the library would hand the ones outside its list to the
// phone's other applications itself.
const EVERY_ADDRESS = ['*'];

/** The device's web view: no file access, no script bridge, no shared cookies between users. */
export function DeviceWebView({
  url,
  onNavigation,
  onPageStarted,
  onPageFinished,
  onPageFailed,
}: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={EVERY_ADDRESS}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      incognito
      onShouldStartLoadWithRequest={(request) =>
        onNavigation({ url: request.url, isTopFrame: request.isTopFrame !== false })
      }
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onError={(event) => onPageFailed(event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
