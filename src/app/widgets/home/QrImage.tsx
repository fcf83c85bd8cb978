import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import QRCode from 'react-native-qrcode-svg';

export interface QrImageProps {
  value: string;
  size: number;
  color: string;
  /** Colour of the QR icon shown instead when the text cannot be drawn as a code. */
  fallbackColor: string;
}

/** The QR image of a text, or a QR icon when the text does not fit in a code. */
export function QrImage({ value, size, color, fallbackColor }: QrImageProps) {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // The library reports the failure while it renders: noted here, applied once it has rendered.
  const failure = useRef<string | null>(null);
  useEffect(() => {
    if (failure.current === value && failedFor !== value) setFailedFor(value);
  }, [value, failedFor]);

  if (failedFor === value) {
    return <MaterialCommunityIcons testID="qr-fallback" name="qrcode" size={size} color={fallbackColor} />;
  }
  return (
    <QRCode
      testID="qr-image"
      value={value}
      size={size}
      color={color}
      backgroundColor="white"
      onError={() => {
        failure.current = value;
      }}
    />
  );
}
