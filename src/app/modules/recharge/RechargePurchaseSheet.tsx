/*
 * Draws the confirmation sheet for one recharge product and collects the beneficiary's number. The
 * typed text and the last error live in local state, while the busy flag comes from the
 * controller. A tap on "Confirmer" runs the text through RechargeText.phoneError; a failure stays
 * in the sheet as a message, and a pass hands the text to onConfirm. The sheet neither sends the
 * purchase nor closes itself: both are left to the callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { RechargeProductModel } from '../../data/models/RechargeProductModel';
import { RechargeText } from './RechargeText';

interface Props {
  product: RechargeProductModel;
  /**
   * Only this flag is needed, so any object that has it will do. It must be observable for the
   * sheet to follow a purchase that starts or ends while it is open.
   */
  controller: { readonly isPurchasing: boolean };
  /** The number exactly as typed, once it passes. */
  onConfirm: (phoneNumber: string) => void;
  onCancel: () => void;
}

/** Confirms a product and takes the beneficiary's number; the number is checked on "Confirmer" only. */
export const RechargePurchaseSheet = observer(function RechargePurchaseSheet({
  product,
  controller,
  onConfirm,
  onCancel,
}: Props) {
  const insets = useSafeAreaInsets();
  // Kept raw, with no trimming, so spaces count towards the length that phoneError checks: "0701
  // 23" has 7 characters and is refused.
  const [phone, setPhone] = useState('');
  // Null means no error. Typing does not clear it: the message stays under the field until the
  // next tap on "Confirmer" checks again.
  const [error, setError] = useState<string | null>(null);
  // Always drawn on white, whatever the theme.
  const text = AppTheme.textStyles(false);
  // Read during render so that the observer tracks it. While true, "Confirmer" loses its handler
  // and shows a spinner, but "Annuler" still works.
  const busy = controller.isPurchasing;
  const description = product.description ?? '';

  const confirm = () => {
    const problem = RechargeText.phoneError(phone);
    // Set even when the check passes, so an earlier message goes away. An empty field first sets
    // "Veuillez entrer un numéro"; typing "07012345" (8 characters) then gives null, which clears
    // it and lets onConfirm run.
    setError(problem);
    if (problem === null) onConfirm(phone);
  };

  // paddingBottom wins over the general padding of 20 in styles.sheet, so the buttons clear the
  // system bar: an inset of 34 gives 54.
  return (
    <View testID="recharge-purchase-sheet" style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
      <View style={styles.header}>
        <MaterialCommunityIcons name="cellphone" size={26} color={AppColors.primary} />
        <Text style={[text.headlineSmall, AppFonts.face(700)]}>Confirmer la recharge</Text>
      </View>
      <View style={styles.productBox}>
        <MaterialCommunityIcons
          name={product.type === 'UNITS' ? 'cellphone' : 'wifi'}
          size={28}
          color={AppColors.primary}
        />
        <View style={styles.flex}>
          <Text style={[text.titleLarge, AppFonts.face(600)]}>{product.name}</Text>
          <Text style={text.bodyMedium}>
            Montant:{' '}
            <Text style={[AppFonts.face(700), { color: AppColors.primary }]}>
              {`${RechargeText.wholeAmount(product.amount)} XOF`}
            </Text>
          </Text>
          {description !== '' ? (
            <Text style={[text.bodySmall, { color: AppColors.grey600 }]}>{description}</Text>
          ) : null}
        </View>
      </View>
      <Text style={[text.bodyMedium, AppFonts.face(600)]}>Numéro bénéficiaire</Text>
      <View>
        <TextInput
          mode="outlined"
          accessibilityLabel="Numéro bénéficiaire"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          placeholder="+225XXXXXXXXXX"
          left={<TextInput.Icon icon="phone" />}
          error={error !== null}
          outlineColor={AppColors.grey300}
          activeOutlineColor={AppColors.primary}
          style={styles.field}
        />
        {error !== null ? (
          <HelperText type="error" visible>
            {error}
          </HelperText>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Button mode="outlined" onPress={onCancel} style={styles.flex} textColor={AppColors.grey900}>
          Annuler
        </Button>
        <Button
          mode="contained"
          onPress={busy ? undefined : confirm}
          disabled={busy}
          accessibilityLabel="Confirmer"
          buttonColor={AppColors.primary}
          textColor={AppColors.white}
          style={styles.flex}
        >
          {busy ? (
            <ActivityIndicator accessible role="progressbar" size={16} color={AppColors.white} />
          ) : (
            'Confirmer'
          )}
        </Button>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  productBox: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.08)),
  },
  flex: { flex: 1 },
  field: { backgroundColor: AppColors.white },
  actions: { flexDirection: 'row', gap: 12 },
});
