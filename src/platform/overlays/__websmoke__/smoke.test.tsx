/*
 * Renders the host to an HTML string with a snackbar, a messenger, a dialog and a sheet open at
 * once; the test passes if nothing throws.
 */
import { renderToString } from 'react-dom/server';
import { act } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '../OverlayHost';
import { overlays } from '../Overlays';

it('renders on web', () => {
  // The store is filled first because `renderToString` makes a single pass and runs no effects.
  act(() => {
    overlays.snackbar({ title: 'Titre', message: 'Msg', icon: 'check', progress: true });
    overlays.messenger({ title: 'M', message: 'mm', icon: 'check', background: '#F44336', durationMs: 1 });
    void overlays.dialog(() => <Text>Boite</Text>);
    void overlays.sheet(() => <Text>Feuille</Text>, { heightRatio: 0.75 });
  });
  // The initial metrics are needed: the provider holds its children back until it knows the
  // insets.
  const html = renderToString(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  console.log(html.length, ['Titre', 'mm', 'Boite', 'Feuille', 'aria-modal', 'pointer-events', 'aria-live'].map((w) => [w, html.includes(w)]));
});
