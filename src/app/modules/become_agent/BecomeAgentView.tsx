/*
 * Draws the agent page from the state of one BecomeAgentController: a spinner, the status of an
 * application or the form. Typed text, the ID type and the photos live in the controller, and user
 * actions go back to it as method calls. Components that read its observables are wrapped in
 * observer, while the small ones get plain values as props. The Form shares the controller's
 * formKey, which is how a submission started there reaches the checks set up here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Children, Fragment } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme, Text } from 'react-native-paper';

import { Form } from '../../../platform/forms/Form';
import { useFormCheck } from '../../../platform/forms/useFormCheck';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import { ChoiceMenu } from '../../widgets/kyc/ChoiceMenu';
import { PhotoPreview } from '../../widgets/kyc/PhotoPreview';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { AgentFieldItem, AgentFormField } from './AgentFormField';
import { ApplicationStatusView } from './ApplicationStatusView';
import { BecomeAgentController } from './BecomeAgentController';

/** "/become-agent": the application form, or the status of the application already made. */
export const BecomeAgentView = observer(function BecomeAgentView() {
  const agent = useFind(BecomeAgentController);
  const dark = useTheme().dark;
  const page = AppColors.background(dark);
  let body;
  // isLoading alone is not enough for the spinner: with a cached application held, the status
  // stays visible while it is checked again. A submission raises the same flag, so with no
  // application held the spinner also takes the place of the form during sending; the entries
  // survive because the controller owns them.
  if (agent.isLoading && agent.existingApplication === null) {
    body = <CentredSpinner testID="become-agent-loading" size="large" />;
  } else if (agent.hasExistingApplication) {
    body = <ApplicationStatusView application={agent.existingApplication} dark={dark} />;
  } else {
    body = <ApplicationForm agent={agent} dark={dark} />;
  }
  return (
    <View style={[styles.page, { backgroundColor: page }]}>
      <BackAppBar title="Devenir agent" background={page} />
      {body}
    </View>
  );
});

/**
 * Needs its own observer, because MobX redraws a component for the observables read in its own
 * render, and receiving agent as a prop subscribes to nothing. Without the wrapper a newly picked
 * photo or a fee that arrives late would not show.
 */
const ApplicationForm = observer(function ApplicationForm({
  agent,
  dark,
}: {
  agent: BecomeAgentController;
  dark: boolean;
}) {
  const ink = AppColors.onSurface(dark);
  const card = [styles.card, { backgroundColor: AppColors.card(dark) }];
  // Builds one validator per field: the label is fixed when the form is drawn and the value comes
  // at each check, so required('La ville') answers "La ville est requis" for an empty field.
  const required = (label: string) => (value: string) => agent.validateRequired(value, label);
  // With "handled", a button pressed while the keyboard is open gets that press, where the default
  // would spend it on closing the keyboard. The fee notice waits for isFeeLoaded, so an unread fee
  // is not presented as free.
  return (
    <Form formKey={agent.formKey}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={[...card, styles.intro]}>
          <MaterialCommunityIcons name="storefront-outline" size={36} color={AppColors.primary} />
          <View style={styles.flex}>
            <Text style={[styles.introTitle, { color: ink }]}>Rejoignez notre réseau</Text>
            <Text style={styles.grey}>
              Remplissez ce formulaire pour devenir agent Zorvalo. Le paiement des frais activera votre compte
              immédiatement.
            </Text>
          </View>
        </View>
        {agent.isFeeLoaded ? <FeeNotice fee={agent.registrationFee} /> : null}

        <FormSection title="Informations personnelles" dark={dark}>
          <AgentFormField
            icon="calendar"
            label="Date de naissance"
            hint="Sélectionner une date"
            controller={agent.dateOfBirthController}
            validator={required('La date de naissance')}
            onPress={() => void agent.selectDate()}
            trailingIcon="calendar-month-outline"
            dark={dark}
          />
          <AgentFormField
            icon="map-marker-outline"
            label="Lieu de naissance"
            hint="Ex : Lomé, Dakar…"
            controller={agent.placeOfBirthController}
            validator={required('Le lieu de naissance')}
            dark={dark}
          />
          <AgentFormField
            icon="home-outline"
            label="Adresse complète"
            hint="Ex : Avenue du Commerce, Bè"
            controller={agent.addressController}
            validator={required("L'adresse")}
            lines={2}
            dark={dark}
          />
          <AgentFormField
            icon="city-variant-outline"
            label="Ville"
            hint="Ex : Lomé"
            controller={agent.cityController}
            validator={required('La ville')}
            dark={dark}
          />
        </FormSection>

        <FormSection title="Pièce d'identité" dark={dark}>
          <IdTypeField agent={agent} />
          <AgentFormField
            icon="numeric"
            label="Numéro de pièce"
            hint="Ex : 123456789"
            controller={agent.idNumberController}
            validator={required('Le numéro')}
            dark={dark}
          />
        </FormSection>

        <Text style={[styles.section, { color: ink }]}>Photos du document</Text>
        <Text style={styles.grey}>Recto et verso, photos nettes et lisibles.</Text>
        <View style={styles.photos}>
          <PhotoTile
            label="Recto"
            bytes={agent.frontImageBytes}
            onPress={() => void agent.pickFrontImage()}
          />
          <PhotoTile label="Verso" bytes={agent.backImageBytes} onPress={() => void agent.pickBackImage()} />
        </View>

        <Pressable
          role="button"
          aria-label="Soumettre ma candidature"
          aria-disabled={agent.isLoading}
          disabled={agent.isLoading}
          onPress={() => void agent.submitApplication()}
          style={[styles.submit, agent.isLoading && styles.busy]}
        >
          {agent.isLoading ? (
            <ActivityIndicator accessible role="progressbar" color={AppColors.white} size={20} />
          ) : (
            <>
              <MaterialCommunityIcons name="send" size={20} color={AppColors.white} />
              <Text style={styles.submitText}>Soumettre ma candidature</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </Form>
  );
});

/** A heading over a card whose fields are parted by thin lines. */
function FormSection({ title, dark, children }: { title: string; dark: boolean; children: ReactNode }) {
  // Children.toArray gives a plain array for one child or several and drops null and booleans, so
  // the index counts only fields that are drawn. The line goes before each field but the first:
  // three fields get two lines, a single one none.
  return (
    <>
      <Text style={[styles.section, { color: AppColors.onSurface(dark) }]}>{title}</Text>
      <View style={[styles.card, { backgroundColor: AppColors.card(dark) }]}>
        {Children.toArray(children).map((field, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider /> : null}
            {field}
          </Fragment>
        ))}
      </View>
    </>
  );
}

const IdTypeField = observer(function IdTypeField({ agent }: { agent: BecomeAgentController }) {
  // The menu is not an AgentFormField with a validator, so it brings its own check: an empty
  // choice gives the message, a value such as PASSPORT gives null. _submit tests the same
  // condition again before it goes on.
  const field = useFormCheck(() => (agent.selectedIdType === '' ? 'Veuillez sélectionner un type' : null));
  return (
    <AgentFieldItem icon="card-account-details-outline" label="Type de document" error={field.error}>
      <ChoiceMenu
        label="Type de document"
        hint="Choisir un type"
        choices={agent.idTypes}
        value={agent.selectedIdType}
        onSelect={(value) => agent.selectIdType(value)}
        framed={false}
      />
    </AgentFieldItem>
  );
});

function FeeNotice({ fee }: { fee: number }) {
  // The form draws this notice only when isFeeLoaded is true, so a 0 here is a fee that was read
  // and not the controller's starting value.
  if (fee <= 0) {
    return (
      <View
        style={[styles.notice, { backgroundColor: AppColors.withAlpha(AppColors.success, opacity(0.12)) }]}
      >
        <MaterialCommunityIcons name="check-circle-outline" size={20} color={AppColors.success} />
        <Text style={styles.noticeText}>Inscription gratuite — aucun frais prélevé.</Text>
      </View>
    );
  }
  // Rounding is for display alone: 2499.6 reads "2500 XOF", while the controller keeps the exact
  // value.
  return (
    <View style={[styles.notice, { backgroundColor: AppColors.withAlpha(AppColors.warning, opacity(0.15)) }]}>
      <MaterialCommunityIcons name="cash-multiple" size={20} color={AppColors.pending} />
      <Text style={styles.noticeText}>
        {"Frais d'inscription : "}
        <Text style={styles.feeAmount}>{String(Math.round(fee)) + ' XOF'}</Text>
        {'\nDéduits de votre portefeuille lors de la confirmation.'}
      </Text>
    </View>
  );
}

/**
 * Whether bytes is null decides both the border and the content. A filled tile can still be
 * pressed: the same onPress picks another photo, as the badge says.
 */
function PhotoTile({ label, bytes, onPress }: { label: string; bytes: string | null; onPress: () => void }) {
  // The sizes fit together: the filled tile is 134 high with a border of 2 on each side, which
  // leaves 134 - 4 = 130, the height given to PhotoPreview, and its radius of 10 is the tile's 12
  // less the border. Change one and the others have to follow, or the picture is cut or leaves a
  // gap.
  return (
    <Pressable
      role="button"
      aria-label={`Photo ${label.toLowerCase()}`}
      onPress={onPress}
      style={[styles.tile, bytes === null ? styles.tileEmpty : styles.tileFilled]}
    >
      {bytes === null ? (
        <View style={styles.tileInside}>
          <MaterialCommunityIcons name="image-plus" size={32} color={AppColors.grey500} />
          <Text style={styles.tileLabel}>{label}</Text>
          <Text style={styles.grey}>Appuyer pour ajouter</Text>
        </View>
      ) : (
        <>
          <PhotoPreview base64={bytes} height={130} radius={10} />
          <View style={styles.badge}>
            <MaterialCommunityIcons name="pencil" size={12} color={AppColors.white} />
            <Text style={styles.badgeText}>Modifier</Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * Built once when the module loads, so it holds values that do not follow the current theme;
 * colours that change with dark are added inline where a view is drawn. The badge is positioned
 * absolutely, so it lies over the photo and takes no room in the tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  column: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { borderRadius: 16, paddingHorizontal: 16 },
  intro: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingVertical: 16 },
  introTitle: { fontSize: 17, ...AppFonts.face(700), marginBottom: 4 },
  grey: { color: AppColors.grey600 },
  section: { fontSize: 16, ...AppFonts.face(700), marginTop: 4 },
  notice: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, alignItems: 'center' },
  noticeText: { flex: 1, color: AppColors.grey900 },
  feeAmount: { ...AppFonts.face(700), color: AppColors.pending },
  photos: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, height: 134, borderRadius: 12, overflow: 'hidden' },
  tileEmpty: { borderWidth: 1, borderColor: AppColors.grey300 },
  tileFilled: { borderWidth: 2, borderColor: AppColors.primary },
  tileInside: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  tileLabel: { ...AppFonts.face(700), color: AppColors.grey900 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: AppColors.white, fontSize: 12 },
  submit: {
    marginTop: 12,
    height: 54,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  busy: { opacity: 0.7 },
  submitText: { color: AppColors.white, fontSize: 16, ...AppFonts.face(700) },
});
