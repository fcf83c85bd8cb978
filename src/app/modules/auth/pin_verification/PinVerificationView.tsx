/*
 * Draws the PIN check shown before the main screen and passes every action to its controller.
 * Typed text goes into the controller's text holder, and verifyPin() reads it from there when the
 * button or the keyboard's done key is pressed. The busy flag and error text come back as
 * observables and redraw the button and the alert. Only the focus of the input is kept in the
 * view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, Button, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useFind } from '../../../../platform/registry/useFind';
import { AppColors } from '../../../config/theme/AppColors';
import { opacity } from '../../../config/theme/Opacity';
import { AppFonts } from '../../../config/theme/AppFonts';
import { AppTheme } from '../../../config/theme/AppTheme';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { PinVerificationController } from './PinVerificationController';

/**
 * Must stay wrapped in observer: `busy` and `errorText` are MobX observables read during render,
 * and without the wrapper their changes would not redraw the screen.
 */
export const PinVerificationView = observer(function PinVerificationView() {
  const controller = useFind(PinVerificationController);
  const theme = useTheme();
  // The one brightness flag handed to the text styles, bar and colour helpers below, so they all
  // follow the same theme.
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);
  const bar = AppTheme.components(dark).appBar;
  const primaryText = AppColors.primaryText(dark);
  const secondaryText = AppColors.secondaryText(dark);
  // Local state because it affects nothing but the input's border colour; the controller has no
  // use for it.
  const [focused, setFocused] = useState(false);
  // The order counts, as later entries override earlier ones: the large text style first, then the
  // PIN's spacing and box, then the colour. The input adds its background and border colour after
  // these.
  const pinStyle = [text.displayLarge, styles.pin, { color: primaryText }];

  // The close icon and the bottom button both call cancel(), which goes back and signs out. The
  // input stops at 6 characters and the controller refuses fewer than 4: '123' shows an error
  // without a request, '1234' is sent. An empty `errorText` removes the alert box, and verifyPin()
  // clears it first, so an old error is gone while a new check runs. Taps are "handled" so that
  // the button responds to the first press with the keyboard open.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header
        mode="center-aligned"
        elevated={false}
        style={{ backgroundColor: bar.backgroundColor, elevation: bar.elevation }}
      >
        <Appbar.Action
          icon="close"
          color={bar.foregroundColor}
          accessibilityLabel="Fermer"
          onPress={() => controller.cancel()}
        />
        <Appbar.Content title="Vérification PIN" titleStyle={bar.titleStyle} color={bar.foregroundColor} />
      </Appbar.Header>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.disc}>
            <MaterialCommunityIcons name="lock-outline" size={40} color={AppColors.primary} />
          </View>
          <Text style={[text.displayMedium, styles.centred, styles.title, { color: primaryText }]}>
            Entrez votre PIN
          </Text>
          <Text style={[text.bodyMedium, styles.centred, styles.subtitle, { color: secondaryText }]}>
            Pour des raisons de sécurité, veuillez entrer votre code PIN pour accéder à votre compte
          </Text>

          <TextInput
            aria-label="Code PIN"
            value={controller.pinController.text}
            onChangeText={(value) => controller.pinController.setText(value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => void controller.verifyPin()}
            keyboardType="number-pad"
            returnKeyType="done"
            maxLength={6}
            // The platform's secure entry: keyboards neither learn nor suggest the PIN.
            secureTextEntry
            autoComplete="off"
            importantForAutofill="no"
            autoCorrect={false}
            spellCheck={false}
            placeholder="• • • •"
            placeholderTextColor={AppColors.withAlpha(secondaryText, opacity(0.3))}
            style={[
              pinStyle,
              {
                backgroundColor: AppColors.filledBox(dark),
                borderColor: focused ? AppColors.primary : 'transparent',
              },
            ]}
          />

          {controller.errorText !== '' ? (
            <View style={styles.errorBox} role="alert" testID="pin-error">
              <MaterialCommunityIcons name="alert-circle-outline" size={20} color={AppColors.error} />
              <Text style={[text.bodySmall, styles.errorText]}>{controller.errorText}</Text>
            </View>
          ) : null}

          <View style={styles.spacer} />
          <PrimaryButton
            label="Vérifier"
            busy={controller.busy}
            onPress={() => void controller.verifyPin()}
          />
          <Button
            mode="text"
            textColor={secondaryText}
            labelStyle={AppFonts.face(600)}
            style={styles.cancel}
            onPress={() => controller.cancel()}
          >
            Annuler et se déconnecter
          </Button>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

/**
 * `flexGrow` on the content and `flex` on the spacer push the buttons to the bottom of a tall
 * screen; on a short one the spacer keeps at least 32 and the page scrolls. The disc is round
 * because its radius, 40, is half its side of 80. The PIN border is 2 wide even without focus,
 * when it is transparent, so gaining focus does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 24, alignItems: 'stretch' },
  disc: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    marginTop: 16,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  title: { marginTop: 24 },
  subtitle: { marginTop: 12 },
  pin: {
    marginTop: 40,
    textAlign: 'center',
    letterSpacing: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 2,
    // No browser focus ring: the green border shows the focus.
    outlineWidth: 0,
  },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.withAlpha(AppColors.error, opacity(0.1)),
  },
  errorText: { flex: 1, color: AppColors.error },
  spacer: { flex: 1, minHeight: 32 },
  cancel: { marginTop: 8 },
});
