/*
 * Puts the question to the user before a web address is opened outside the app, and reports the
 * answer through two callbacks. It keeps no state and does not close itself; the caller's
 * callbacks have to do that.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';

interface Props {
  /**
   * Shown whole and unshortened, so the user can judge the destination.
   */
  address: string;
  onCancel: () => void;
  onOpen: () => void;
}

/** Asks before an advertisement's outside link leaves the app. */
export function ExternalLinkDialog({ address, onCancel, onOpen }: Props) {
  return (
    <View style={styles.body}>
      <Text variant="titleLarge">Ouvrir le lien</Text>
      <Text variant="bodyMedium">{`Voulez-vous ouvrir ce lien externe ?\n\n${address}`}</Text>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel}>
          Annuler
        </Button>
        <Button mode="contained" buttonColor={AppColors.primary} textColor={AppColors.white} onPress={onOpen}>
          Ouvrir
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
