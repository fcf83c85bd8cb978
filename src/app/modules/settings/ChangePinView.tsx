/*
 * Draws a form with three PIN fields and posts the change itself. A press validates the form,
 * raises a busy mark, sends the current and new PIN, and waits for the answer: acceptance closes
 * the screen and then shows a success message, while a refusal or an exception leaves the form in
 * place with an error. The confirmation is compared with the new PIN on the device and is not
 * sent. The typed texts live in controllers kept for the life of the screen and emptied when it
 * goes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme, Text } from 'react-native-paper';

import { Form } from '../../../platform/forms/Form';
import { FormKey } from '../../../platform/forms/FormKey';
import { TextController } from '../../../platform/forms/TextController';
import { navigation } from '../../../platform/navigation/Navigation';
import { useRouteEntry } from '../../../platform/navigation/RouteEntryContext';
import { registry } from '../../../platform/registry/Registry';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { ScreenSnackbar } from '../../utils/ScreenSnackbar';
import { PrimaryButton } from '../../widgets/forms/PrimaryButton';
import { AuthAppBar } from '../auth/AuthAppBar';
import { PinField } from './PinField';
import { PinRules } from './PinRules';

/** Replaces the PIN: current, new and confirmation, sent by the screen itself. */
export function ChangePinView() {
  const dark = useTheme().dark;
  const [api] = useState(() => registry.find(ApiProvider));
  // Kept in state so every render hands the fields the same key and controllers; new ones at each
  // redraw would lose the typed text. With no setter taken, the effect below cleans up at unmount
  // and not in between.
  const [form] = useState(() => ({
    key: new FormKey(),
    old: new TextController(),
    next: new TextController(),
    confirmation: new TextController(),
  }));
  const [busy, setBusy] = useState(false);
  // Read after the request ends, since the answer can arrive once the screen has gone.
  const mounted = useRef(true);
  // Read at the tap itself: a second tap before the redraw must not send the PINs twice.
  const sending = useRef(false);
  const entry = useRouteEntry();

  useEffect(() => {
    // Set again here because React's development strict mode runs the cleanup and then the effect
    // once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The PINs do not outlive the screen.
      for (const field of [form.old, form.next, form.confirmation]) {
        field.setText('');
        field.dispose();
      }
    };
  }, [form]);

  const submit = async () => {
    // Nothing is awaited between this test and raising the mark, so two quick taps cannot both
    // pass. A form that fails validation leaves both marks down.
    if (sending.current || !form.key.validate()) return;
    sending.current = true;
    setBusy(true);
    try {
      const response = await api.post('/users/change-pin', {
        old_pin: form.old.text.trim(),
        new_pin: form.next.text.trim(),
      });
      if (response.isAccepted) {
        // This screen leaves, whatever the user opened over it meanwhile.
        if (entry) navigation.closeScreen(entry.key);
        else navigation.back();
        ScreenSnackbar.success('Votre code PIN a été modifié avec succès');
      } else {
        // A 2xx saying "success": false is a refusal with its own reason, like any other status.
        ScreenSnackbar.error(response.errorMessage ?? 'Impossible de modifier le code PIN');
      }
    } catch {
      // Catches whatever the try block throws, the closing of the screen included, not just a
      // failed request.
      ScreenSnackbar.error('Une erreur est survenue', 3);
    } finally {
      // Lowered on each path, so the user can correct the PIN and send again after a refusal.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The confirmation's validator reads the new PIN when it runs, not when the screen was drawn:
  // 1234 above and 1235 below gives the mismatch message.
  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <AuthAppBar title="Code PIN" onBack={() => navigation.back()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.info, { backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)) }]}
        >
          <MaterialCommunityIcons name="lock" size={28} color={AppColors.primary} />
          <Text style={[styles.infoText, { color: AppColors.primaryText(dark) }]}>
            Pour votre sécurité, utilisez un code PIN unique et ne le partagez avec personne.
          </Text>
        </View>
        <Form formKey={form.key}>
          <PinField
            label="Code PIN actuel"
            controller={form.old}
            validator={(text) => PinRules.validate(text)}
          />
          <PinField
            label="Nouveau code PIN"
            controller={form.next}
            validator={(text) => PinRules.validate(text)}
          />
          <PinField
            label="Confirmer le nouveau code PIN"
            controller={form.confirmation}
            validator={(text) => PinRules.validate(text, form.next.text)}
          />
        </Form>
        <View style={styles.gap} />
        <PrimaryButton label="Modifier le code PIN" busy={busy} onPress={() => void submit()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, flexGrow: 1 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    marginBottom: 24,
  },
  infoText: { flex: 1, fontSize: 14, lineHeight: 20 },
  gap: { height: 16 },
});
