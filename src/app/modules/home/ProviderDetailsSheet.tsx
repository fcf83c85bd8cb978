/*
 * Draws the bottom sheet for one provider: its logo and name, a description when there is one, a
 * row for each term, and a button. It holds no state and sends no request, since what it shows
 * comes from the provider it is given. The provider's fields are untyped server values, so
 * ServiceEntries turns them into text and into label and value rows first. Pressing the button
 * only calls back to the opener, which is in charge of closing the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import { NetworkLogo } from '../../widgets/NetworkLogo';
import { ServiceEntries } from './ServiceEntries';
import type { ProviderEntry } from './ServiceEntries';

interface Props {
  provider: ProviderEntry;
  onContinue: () => void;
}

/** A provider's logo, name, description and terms, with "Continuer". */
export function ProviderDetailsSheet({ provider, onContinue }: Props) {
  const dark = useTheme().dark;
  const insets = useSafeAreaInsets();
  const text = AppTheme.textStyles(dark);
  const look = AppTheme.components(dark);
  const description = ServiceEntries.shown(provider.description);
  // The field is typed unknown, so anything but a string is passed on as null rather than as an
  // image address.
  const logo = typeof provider.logo === 'string' ? provider.logo : null;

  // The bottom inset is added to the fixed padding of 20: with an inset of 34 the sheet ends in
  // 54, which keeps the button clear of the system's gesture area.
  return (
    <View
      testID="provider-sheet"
      style={[look.bottomSheet.style, styles.sheet, { paddingBottom: 20 + insets.bottom }]}
    >
      <View style={[styles.handle, { backgroundColor: AppColors.sheetHandle(dark) }]} />
      <View style={styles.header}>
        <NetworkLogo uri={logo} size={56} fallbackIcon="office-building" />
        <View style={styles.headerText}>
          <Text style={[text.titleLarge, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
            {ServiceEntries.shown(provider.name)}
          </Text>
          {description !== '' ? (
            <Text style={[text.bodyMedium, { color: AppColors.secondaryText(dark) }]}>{description}</Text>
          ) : null}
        </View>
      </View>
      {ServiceEntries.infoRows(provider).map((row) => _buildInfoRow(dark, row.label, row.value))}
      <Button
        mode="contained"
        buttonColor={AppColors.primary}
        textColor={AppColors.white}
        onPress={onContinue}
        style={styles.button}
      >
        Continuer
      </Button>
    </View>
  );
}

/**
 * Called as a plain function during render, not mounted as a component, so it takes `dark` as a
 * parameter instead of calling a hook. The label doubles as the React key and must stay unique
 * within a provider, which holds while infoRows gives at most one "Montant" and one "Frais".
 */
function _buildInfoRow(dark: boolean, label: string, value: string) {
  const text = AppTheme.textStyles(dark);
  return (
    <View key={label} style={styles.row}>
      <Text style={[text.bodyMedium, { color: AppColors.secondaryText(dark) }]}>{label}</Text>
      <Text style={[text.bodyMedium, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerText: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  button: { marginTop: 8, borderRadius: 12 },
});
