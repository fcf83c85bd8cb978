import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogLayer } from './DialogLayer';
import { FacilitySnackbar } from './FacilitySnackbar';
import { MessengerSnackbar } from './MessengerSnackbar';
import { overlays } from './Overlays';
import { SheetLayer } from './SheetLayer';

/**
 * Draws the overlays of `overlays` above the app. Mount it once, after the navigator inside the
 * Paper and safe-area providers, so it is drawn on top of every screen. Dialogs and sheets stack in
 * opening order; snackbars sit above them and leave touches outside their box to what is below.
 */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    overlays.setHostMounted(true);
    return () => overlays.setHostMounted(false);
  }, []);

  return (
    <View style={styles.host} testID="overlay-host">
      {overlays.layers.map((layer) =>
        layer.kind === 'dialog' ? (
          <DialogLayer key={layer.id} layer={layer} />
        ) : (
          <SheetLayer key={layer.id} layer={layer} />
        ),
      )}
      <FacilitySnackbar />
      <MessengerSnackbar />
    </View>
  );
});

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, pointerEvents: 'box-none' },
});
