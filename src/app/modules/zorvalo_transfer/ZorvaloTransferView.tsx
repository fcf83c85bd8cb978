/*
 * Renders the money transfer screen from state held by a controller; the components here keep no
 * state of their own. Each keystroke goes to a controller setter and comes back as the input's
 * value, while the two buttons start the controller's recipient check and its sending. Progress,
 * errors and the confirmed recipient return as controller fields read during render, and the
 * `observer` wrapper redraws the screen when they change. `Field` and `BusyButton` carry the look
 * shared by the inputs and the buttons, so the main component only wires them to the controller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { HelperText, TextInput, useTheme, Text } from 'react-native-paper';
import type { TextInputProps } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import type { RowIconName } from '../../widgets/ActionRow';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { TransferFormat } from '../transfers/TransferFormat';
import { ZorvaloTransferController } from './ZorvaloTransferController';

/** The wallet-to-wallet transfer form: recipient check, amount, note, PIN. Fields are checked on "Envoyer" only. */
export const ZorvaloTransferView = observer(function ZorvaloTransferView() {
  // Read the controller's fields inside this render, not in a copy made elsewhere: MobX tracks
  // only what is read while the observer renders, and an untracked read would leave the screen
  // stale.
  const controller = useFind(ZorvaloTransferController);
  const dark = useTheme().dark;
  const secondary = AppColors.secondaryText(dark);
  // An entry left undefined means no error. `Field` compares with undefined, so an empty string
  // here would still turn the input red and open an empty line under it.
  const errors = controller.fieldErrors;
  // The balance card depends on this being non-null, not on the balance itself, so an account
  // holding 0 still shows its card.
  const account = controller.mainAccount;

  // `keyboardShouldPersistTaps="handled"` lets a button take a tap while the keyboard is open;
  // without it the first tap would only close the keyboard. The `void` before both actions drops
  // their promises, since progress is read from `isValidatingRecipient` and `isLoading`, one flag
  // per button. The note's `maxLength` and the "/200" of the counter are separate literals and
  // must change together. `keyboardType` only picks a keyboard, so pasted letters can still reach
  // `setAmount` and `setPin`.
  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <BackAppBar title="Envoyer de l'argent" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {account !== null ? (
          <View testID="transfer-balance" style={styles.balanceCard}>
            <Text style={[styles.balanceLabel, { color: secondary }]}>Solde disponible</Text>
            <Text style={[styles.balance, AppFonts.face(700)]}>
              {TransferFormat.amount(account.balance, 'XOF')}
            </Text>
          </View>
        ) : null}

        <Field
          label="Numéro de compte destinataire"
          error={errors.accountNumber}
          aside={
            <BusyButton
              label="Valider"
              busy={controller.isValidatingRecipient}
              busyTestID="recipient-checking"
              onPress={() => void controller.validateRecipient()}
              style={styles.checkButton}
            />
          }
          placeholder="KSTVXXXXXXXXXXXX"
          value={controller.accountNumber}
          onChangeText={(text) => controller.setAccountNumber(text)}
          autoCapitalize="characters"
          autoCorrect={false}
          left={<TextInput.Icon icon="wallet-outline" />}
        />
        {controller.isRecipientValid ? (
          <View testID="recipient-confirmed" style={styles.confirmed}>
            <MaterialCommunityIcons name="check-circle" size={20} color={AppColors.success} />
            <Text style={[styles.confirmedText, AppFonts.face(600)]}>
              Destinataire: {controller.recipientName}
            </Text>
          </View>
        ) : null}

        <Field
          label="Montant (XOF)"
          error={errors.amount}
          placeholder="0"
          value={controller.amount}
          onChangeText={(text) => controller.setAmount(text)}
          keyboardType="number-pad"
          left={<TextInput.Icon icon="cash" />}
        />

        <Field
          label="Description (optionnel)"
          placeholder="Ex: Remboursement, Cadeau..."
          value={controller.description}
          onChangeText={(text) => controller.setDescription(text)}
          multiline
          numberOfLines={2}
          maxLength={200}
        />
        <Text style={[styles.counter, { color: secondary }]}>{controller.description.length}/200</Text>

        <Field
          label="Code PIN"
          error={errors.pin}
          placeholder="••••"
          value={controller.pin}
          onChangeText={(text) => controller.setPin(text)}
          keyboardType="number-pad"
          maxLength={6}
          secureTextEntry={!controller.isPinVisible}
          autoComplete="off"
          importantForAutofill="no"
          left={<TextInput.Icon icon="lock-outline" />}
          right={
            <TextInput.Icon
              icon={controller.isPinVisible ? 'eye-off' : 'eye'}
              accessibilityLabel={controller.isPinVisible ? 'Masquer le code PIN' : 'Afficher le code PIN'}
              onPress={() => controller.togglePinVisibility()}
            />
          }
        />

        <View style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={20} color={AppColors.secondary} />
          <Text style={styles.infoText}>
            Les transferts entre comptes Zorvalo sont instantanés. Des frais peuvent s&apos;appliquer selon le
            montant.
          </Text>
        </View>

        <BusyButton
          label="Envoyer"
          icon="send"
          busy={controller.isLoading}
          busyTestID="transfer-sending"
          onPress={() => void controller.submitTransfer()}
          style={styles.sendButton}
        />
      </ScrollView>
    </View>
  );
});

/** A green button that dims and spins while its operation runs, taking no second tap meanwhile. */
function BusyButton({
  label,
  icon,
  busy,
  busyTestID,
  onPress,
  style,
}: {
  /**
   * Used as the visible text and as the accessible name. The name stays while the spinner replaces
   * the text, so a screen reader can still tell which button is busy.
   */
  label: string;
  /**
   * Left out by "Valider", which then shows its text alone.
   */
  icon?: RowIconName;
  /**
   * Owned by the caller: the button never sets it, so it stays dimmed and disabled until the
   * caller's flag falls.
   */
  busy: boolean;
  /**
   * Found in the tree only while `busy` is true, which lets a test tell the running state from the
   * idle one.
   */
  busyTestID: string;
  onPress: () => void;
  /**
   * Supplies size, colour and layout, because the button has no base style. `dimmed` follows it in
   * the style array, so its opacity of 0.6 wins over one given here.
   */
  style: StyleProp<ViewStyle>;
}) {
  // The fragment adds no view of its own, so icon and text are direct children of the Pressable
  // and follow the row direction and gap of `sendButton`.
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={busy}
      onPress={onPress}
      style={[style, busy ? styles.dimmed : null]}
    >
      {busy ? (
        <ActivityIndicator testID={busyTestID} size="small" color={AppColors.white} />
      ) : (
        <>
          {icon ? <MaterialCommunityIcons name={icon} size={20} color={AppColors.white} /> : null}
          <Text style={[styles.buttonText, AppFonts.face(600)]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** A caption over an outlined input, its error under it; `aside` stands at the input's right. */
function Field({
  label,
  error,
  aside,
  ...input
}: { label: string; error?: string; aside?: ReactNode } & Omit<TextInputProps, 'mode' | 'error'>) {
  // Read again here so that callers need not pass the theme down.
  const dark = useTheme().dark;
  // Built once and then placed in one of the two layouts below. The spread comes last, so a
  // caller's prop replaces the one set here: passing `style` would drop the fill colour. `mode` is
  // barred by the type, and `error` is taken out of `input` beforehand, so neither can be
  // overridden this way.
  const field = (
    <TextInput
      mode="outlined"
      aria-label={label}
      style={{ backgroundColor: AppColors.fieldFill(dark) }}
      error={error !== undefined}
      {...input}
    />
  );
  // The `grow` wrapper gives the input the width that `aside` leaves free. The error stays outside
  // that row, so it runs under both and does not shift the button's alignment. Adding or removing
  // `aside` on a mounted field would change the tree around the input and remount it, losing
  // focus.
  return (
    <>
      <Text style={[styles.label, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}>{label}</Text>
      {aside ? (
        <View style={styles.recipientRow}>
          <View style={styles.grow}>{field}</View>
          {aside}
        </View>
      ) : (
        field
      )}
      {error !== undefined ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </>
  );
}

/**
 * Created once when the module loads, where no theme hook can run. Colours that depend on dark
 * mode are therefore added inline at render, and only those shared by both modes belong here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  balanceCard: {
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.08)),
  },
  balanceLabel: { fontSize: 14 },
  balance: { fontSize: 26, color: AppColors.primary, marginTop: 4 },
  label: { fontSize: 14, marginTop: 16, marginBottom: 8 },
  recipientRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  checkButton: {
    height: 52,
    minWidth: 92,
    borderRadius: 12,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    marginTop: 6,
  },
  dimmed: { opacity: 0.6 },
  buttonText: { color: AppColors.white, fontSize: 16 },
  confirmed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.withAlpha(AppColors.success, opacity(0.1)),
  },
  confirmedText: { color: AppColors.success, fontSize: 14, flex: 1 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
  info: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 20,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.withAlpha(AppColors.secondary, opacity(0.1)),
  },
  infoText: { flex: 1, color: AppColors.secondary, fontSize: 13 },
  sendButton: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 24,
    height: 54,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
});
