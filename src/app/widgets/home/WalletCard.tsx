/*
 * Draws an account summary as a controlled component: the visibility flag and its toggle belong to
 * the parent, and nothing is stored here. Pressing the eye only reports the tap through
 * `onToggleBalance`; the text changes once the parent passes a new `isBalanceVisible`. The number
 * row hands the account number to `copyAccountNumber` whether or not the balance is masked. `memo`
 * skips the render while all three props keep the same references.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { AccountModel } from '../../data/models/AccountModel';
import { formatBalance } from '../../utils/formatBalance';
import { copyAccountNumber } from '../../utils/copyToClipboard';

export interface WalletCardProps {
  /**
   * Compared by reference in `memo`, so a new balance shows up only when the parent passes a new
   * object, not when it changes this one in place.
   */
  account: AccountModel;
  isBalanceVisible: boolean;
  /**
   * Needs a stable reference: an inline arrow would differ on each parent render and make `memo`
   * pointless.
   */
  onToggleBalance: () => void;
}

/**
 * Six bullets whatever the amount, so the mask does not give away how many digits the balance has.
 */
const MASK = '••••••';
const WHITE_SOFT = AppColors.withAlpha(AppColors.white, opacity(0.8));

/** The main account's green card: balance (or its mask), eye toggle and copyable account number. */
export const WalletCard = memo(function WalletCard({
  account,
  isBalanceVisible,
  onToggleBalance,
}: WalletCardProps) {
  // `false` asks for the non-dark styles in both themes, because the card keeps the same primary
  // background in both.
  const text = AppTheme.textStyles(false);
  const copyNumber = () => copyAccountNumber(account.accountNumber);

  return (
    <View testID="wallet-card" style={styles.card}>
      <View style={styles.header}>
        <Text style={[text.bodyMedium, styles.label]}>Compte Principal</Text>
        <Pressable
          role="button"
          aria-label={isBalanceVisible ? 'Masquer le solde' : 'Afficher le solde'}
          onPress={onToggleBalance}
          hitSlop={8}
          style={styles.eye}
        >
          <MaterialCommunityIcons
            name={isBalanceVisible ? 'eye' : 'eye-off'}
            size={22}
            color={AppColors.white}
          />
        </Pressable>
      </View>
      <Text
        testID="wallet-balance"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[text.displayMedium, AppFonts.face(700), styles.balance]}
      >
        {isBalanceVisible ? formatBalance(account.balance, account.currency) : MASK}
      </Text>
      <Pressable
        role="button"
        aria-label={`Copier le numéro de compte ${account.accountNumber}`}
        onPress={() => void copyNumber()}
        style={styles.number}
      >
        <Text style={[text.bodyMedium, styles.label]}>{account.accountNumber}</Text>
        <MaterialCommunityIcons name="content-copy" size={14} color={WHITE_SOFT} />
      </Pressable>
    </View>
  );
});

/**
 * `label` and `balance` come after the shared text styles in their arrays, so their colours win.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primary,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    // Room for the quick actions that overlap the lower edge.
    paddingBottom: 48,
    marginHorizontal: 16,
    marginTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: WHITE_SOFT },
  eye: { padding: 4 },
  balance: { color: AppColors.white, marginTop: 8 },
  number: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, alignSelf: 'flex-start' },
});
