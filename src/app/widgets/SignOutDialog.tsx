/*
 * Asks the user to confirm signing out and resolves to a boolean; the caller does the signing out.
 * The dialog's close function is passed to the body as its answer handler, so pressing a button
 * both closes the dialog and delivers the answer.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { overlays } from '../../platform/overlays/Overlays';
import { AppColors } from '../config/theme/AppColors';

/** The sign-out confirmation: "Oui" or "Non"; a tap outside counts as "Non". */
export class SignOutDialog {
  static async ask(): Promise<boolean> {
    const answer = await overlays.dialog<boolean>((close) => <Body onAnswer={close} />);
    // A dialog closed without a button may give no boolean, so only an explicit true counts as
    // consent.
    return answer === true;
  }
}

function Body({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  return (
    <View style={styles.body}>
      <Text variant="titleLarge">Déconnexion</Text>
      <Text variant="bodyMedium" style={styles.message}>
        Êtes-vous sûr de vouloir vous déconnecter ?
      </Text>
      <View style={styles.actions}>
        <Button
          mode="outlined"
          textColor={AppColors.secondary}
          style={[styles.action, { borderColor: AppColors.secondary }]}
          onPress={() => onAnswer(false)}
        >
          Non
        </Button>
        <Button
          mode="contained"
          buttonColor={AppColors.secondary}
          textColor={AppColors.white}
          style={styles.action}
          onPress={() => onAnswer(true)}
        >
          Oui
        </Button>
      </View>
    </View>
  );
}

/**
 * Equal flex gives "Non" and "Oui" the same width, whatever their text.
 */
const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
