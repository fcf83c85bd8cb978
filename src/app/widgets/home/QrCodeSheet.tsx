/*
 * Draws the body of the QR sheet: a handle, a title, the code as an image and as text, and a
 * button that copies it. Everything comes from the single `code` string, so the image, the text
 * and the clipboard agree. The surroundings follow the theme, but the panel around the code is
 * white in both modes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';
import { copyToClipboard } from '../../utils/copyToClipboard';
import { QrImage } from './QrImage';

export interface QrCodeSheetProps {
  code: string;
}

/**
 * Fixed for both themes, as the code is drawn on white in either; a colour that turned light in
 * dark mode would make it hard to scan.
 */
const CODE_GREEN = '#1B5E20';
/**
 * iOS needs the name of an installed font, while Android takes the generic `monospace`.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The bottom sheet that shows the user's QR code to an agent; copying leaves it open. */
export function QrCodeSheet({ code }: QrCodeSheetProps) {
  const dark = useTheme().dark;
  const insets = useSafeAreaInsets();
  const text = AppTheme.textStyles(dark);
  // Only its label style is used below; the border and text colour are set on the button itself.
  const outlined = AppTheme.components(dark).outlinedButton;

  // Copies the string exactly as it was passed in, with no trimming. The object describes the
  // notice for a successful copy, and the last argument is the text for a failed one.
  const copy = () =>
    copyToClipboard(
      code,
      {
        title: 'Copié',
        message: 'Code QR copié dans le presse-papiers',
        position: 'bottom',
        background: AppColors.primary,
        textColor: AppColors.white,
        durationMs: 2000,
      },
      'Impossible de copier le code',
    );

  // The bottom inset is added to the padding to keep the note clear of the system's gesture area:
  // with an inset of 34 it is 58. The code text is selectable, so it can also be copied by hand.
  return (
    <View
      testID="qr-sheet"
      style={[
        styles.sheet,
        { backgroundColor: AppColors.background(dark), paddingBottom: 24 + insets.bottom },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: AppColors.sheetHandle(dark) }]} />
      <Text style={[text.headlineSmall, { color: AppColors.primaryText(dark) }]}>Mon QR Code</Text>
      <Text style={[text.bodyMedium, styles.centred, { color: AppColors.secondaryText(dark) }]}>
        {"Présentez ce QR code à l'agent pour effectuer\nun dépôt ou un retrait"}
      </Text>
      <View style={styles.panel}>
        <QrImage value={code} size={220} color={CODE_GREEN} fallbackColor={CODE_GREEN} />
        <Text selectable style={[styles.code, { fontFamily: MONOSPACE }]}>
          {code}
        </Text>
      </View>
      <Button
        mode="outlined"
        icon="content-copy"
        onPress={() => void copy()}
        style={[styles.button, { borderColor: AppColors.primary, borderWidth: 1.5 }]}
        contentStyle={styles.buttonContent}
        labelStyle={outlined.label}
        textColor={AppColors.primary}
      >
        Copier le code
      </Button>
      <View style={styles.note}>
        <MaterialCommunityIcons name="lock-outline" size={14} color={AppColors.secondaryText(dark)} />
        <Text style={[text.bodySmall, { color: AppColors.secondaryText(dark) }]}>
          Ne partagez ce code qu&apos;avec des agents
        </Text>
      </View>
    </View>
  );
}

/**
 * Children are centred and only as wide as their content, so the button needs `alignSelf:
 * 'stretch'` to fill the sheet. The panel is at least 220 + 2 × 16 = 252 wide where there is room;
 * `maxWidth` stops a long code from widening it past the sheet, so the text wraps.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 16,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginTop: 12 },
  centred: { textAlign: 'center' },
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    gap: 12,
    maxWidth: '100%',
  },
  code: { fontSize: 12, color: AppColors.grey900, textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: 12 },
  buttonContent: { paddingVertical: 8 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
