/*
 * Checks the host as a whole: the mounted flag it reports to the store, the order in which it
 * draws the overlays, and what `closeAll` does to each kind. Sheets, dialogs and both snackbars
 * are opened through the store and looked up in the rendered tree.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overlays } from './Overlays';
import { loadIconFont, renderOverlayHost, resetOverlays } from './overlayTesting';

beforeAll(loadIconFont);
afterEach(resetOverlays);

describe('OverlayHost', () => {
  it('reports itself mounted while it is', () => {
    const view = renderOverlayHost();
    expect(overlays.hostMounted).toBe(true);
    // Unmounting runs the effect's cleanup, which sets the flag back to false.
    view.unmount();
    expect(overlays.hostMounted).toBe(false);
  });

  it('stacks layers in opening order, below both snackbars', () => {
    renderOverlayHost();
    act(() => {
      // The promises are left pending on purpose; only the drawing matters here.
      void overlays.sheet(() => <Text>Feuille</Text>);
      void overlays.dialog(() => <Text>Boîte</Text>);
      overlays.snackbar({ title: 'Info', message: 'i' });
      overlays.messenger({
        title: 'Msg',
        message: 'm',
        icon: 'check',
        background: '#4CAF50',
        durationMs: 3000,
      });
    });

    // Later in the tree draws on top.
    const drawn = screen.getAllByTestId(/^overlay-(sheet-layer|dialog-layer|snackbar|messenger)$/, {
      includeHiddenElements: true,
    });
    // Matches come in tree order, so this list is also the stacking order, from the lowest to the
    // topmost.
    expect(drawn.map((node) => node.props.testID as string)).toEqual([
      'overlay-sheet-layer',
      'overlay-dialog-layer',
      'overlay-snackbar',
      'overlay-messenger',
    ]);
  });

  it('closeAll resolves every open layer with undefined and leaves the snackbars', async () => {
    renderOverlayHost();
    const results: unknown[] = [];
    act(() => {
      void overlays.sheet<string>(() => <Text>Feuille</Text>).then((value) => results.push(['sheet', value]));
      void overlays.dialog<string>(() => <Text>Boîte</Text>).then((value) => results.push(['dialog', value]));
      overlays.snackbar({ title: 'Info', message: 'i' });
      overlays.messenger({
        title: 'Msg',
        message: 'm',
        icon: 'check',
        background: '#4CAF50',
        durationMs: 3000,
      });
    });

    // The async act also lets the `then` callbacks run, which fill `results` after the layers are
    // resolved.
    await act(async () => overlays.closeAll());

    // The dialog comes first although it was opened last: `closeAll` resolves from the top layer
    // down.
    expect(results).toEqual([
      ['dialog', undefined],
      ['sheet', undefined],
    ]);
    expect(screen.queryByText('Feuille')).toBeNull();
    expect(screen.queryByText('Boîte')).toBeNull();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Msg')).toBeTruthy();
    expect(overlays.snackbars).toHaveLength(1);
  });
});
