/*
 * Asks for confirmation and reports the answer as a boolean; it neither closes itself nor touches
 * the payment, so the caller must do both.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';

interface Props {
  /**
   * True means the payment is to be cancelled, false that it goes on: "Non" sends false.
   */
  onAnswer: (cancel: boolean) => void;
}

/** "Annuler le paiement ?": "Non" keeps the page, "Oui, annuler" cancels it. */
export function CancelPaymentDialog({ onAnswer }: Props) {
  return (
    <View style={styles.body}>
      <Text variant="titleLarge">Annuler le paiement</Text>
      <Text variant="bodyMedium">Êtes-vous sûr de vouloir annuler ce paiement ?</Text>
      <View style={styles.actions}>
        <Button onPress={() => onAnswer(false)}>Non</Button>
        <Button textColor={AppColors.error} onPress={() => onAnswer(true)}>
          Oui, annuler
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
