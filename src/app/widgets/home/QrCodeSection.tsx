/*
 * Shows a tile with a small preview of the user's QR code and opens a sheet with the large one on
 * a tap. The observer reads the code and the loading flag from the home controller, defers both
 * and hands them as plain values to a memoized tile. The tile knows nothing of the controller, so
 * it redraws only for a changed value or theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { overlays } from '../../../platform/overlays/Overlays';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { HomeController } from '../../modules/home/HomeController';
import { QrCodeSheet } from './QrCodeSheet';
import { QrImage } from './QrImage';

export interface QrCodeSectionProps {
  home: HomeController;
}

/** The "Mon QR Code" tile; it redraws alone when the code or its loading flag changes. */
export const QrCodeSection = observer(function QrCodeSection({ home }: QrCodeSectionProps) {
  // Redrawn in a render React may interrupt, apart from the answer (or the request) that changed it.
  const qrCode = useDeferredValue(home.qrCode);
  // When the flag changes, React first renders with the old value and then again, at low priority,
  // with the new one.
  const isLoadingQrCode = useDeferredValue(home.isLoadingQrCode);
  // Deferring pays off only because the tile is memoized: the first, urgent render passes the old
  // values and skips it. Without the memo the tile would be drawn in both renders.
  return <QrTile qrCode={qrCode} isLoadingQrCode={isLoadingQrCode} />;
});

const QrTile = memo(function QrTile({
  qrCode,
  isLoadingQrCode,
}: {
  /**
   * The empty string means there is no code.
   */
  qrCode: string;
  isLoadingQrCode: boolean;
}) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  // A code that is being reloaded cannot be opened, even though the old one is still held. The
  // square follows the same order: loading shows the spinner with or without a code, then a code
  // shows its preview, and an empty string the plain icon.
  const tappable = qrCode !== '' && !isLoadingQrCode;

  return (
    <Pressable
      testID="qr-tile"
      role="button"
      aria-label="Mon QR Code"
      aria-disabled={!tappable}
      disabled={!tappable}
      onPress={() => _showQrCodeBottomSheet(qrCode)}
      style={[styles.tile, { backgroundColor: AppColors.card(dark) }]}
    >
      <View
        style={[styles.square, { backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)) }]}
      >
        {isLoadingQrCode ? (
          <ActivityIndicator
            accessible
            role="progressbar"
            testID="qr-loading"
            size={20}
            color={AppColors.primary}
          />
        ) : qrCode !== '' ? (
          <QrImage value={qrCode} size={40} color={AppColors.black} fallbackColor={AppColors.primary} />
        ) : (
          <MaterialCommunityIcons testID="qr-icon" name="qrcode" size={32} color={AppColors.primary} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[text.bodyLarge, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}>
          Mon QR Code
        </Text>
        <Text style={[text.bodySmall, { color: AppColors.secondaryText(dark) }]}>
          Présentez-le à un agent pour retrait/dépôt
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={AppColors.secondaryText(dark)} />
    </Pressable>
  );
});

/** Opens the QR sheet with the code as it is now. */
function _showQrCodeBottomSheet(code: string): void {
  // The string is fixed when the sheet opens, so a code that changes meanwhile shows only after
  // closing and opening again.
  void overlays.sheet(() => <QrCodeSheet code={code} />, { transparent: true });
}

/**
 * A preview of 40 in a square of 56 leaves 8 of the tinted ground on each side.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 16,
  },
  square: { width: 56, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
