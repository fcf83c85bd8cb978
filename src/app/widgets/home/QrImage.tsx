import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QrMatrix, type QrOutcome } from './QrMatrix';

export interface QrImageProps {
  value: string;
  size: number;
  color: string;
  /** Colour of the QR icon shown instead when the text cannot be drawn as a code. */
  fallbackColor: string;
}

/**
 * The QR image of a text, or a QR icon when the text does not fit in a code. The code is computed
 * over a few tasks; meanwhile a blank square of the same size holds its place.
 */
export function QrImage({ value, size, color, fallbackColor }: QrImageProps) {
  const [settled, setSettled] = useState<{ value: string; outcome: QrOutcome }>();
  // A code computed before (the tile's, for the sheet) shows at once.
  const outcome = settled?.value === value ? settled.outcome : QrMatrix.known(value);
  const ready = outcome !== undefined;

  useEffect(() => {
    if (ready) return undefined;
    const unmounted = new AbortController();
    // Drawn as a transition: the code may wait for the rest of the screen.
    const settle = (outcome: QrOutcome) => startTransition(() => setSettled({ value, outcome }));
    QrMatrix.compute(value, unmounted.signal).then(
      (matrix) => settle({ matrix }),
      (error: unknown) => {
        if (!unmounted.signal.aborted) settle({ error });
      },
    );
    return () => unmounted.abort();
  }, [value, ready]);

  if (outcome && 'error' in outcome) {
    return <MaterialCommunityIcons testID="qr-fallback" name="qrcode" size={size} color={fallbackColor} />;
  }
  return (
    <View style={[styles.paper, { width: size, height: size }]}>
      {outcome && (
        <Svg
          testID="qr-image"
          width={size}
          height={size}
          viewBox={`0 0 ${outcome.matrix.size} ${outcome.matrix.size}`}
        >
          <Path d={outcome.matrix.svgPath} fill={color} shapeRendering="crispEdges" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { backgroundColor: 'white' },
});
