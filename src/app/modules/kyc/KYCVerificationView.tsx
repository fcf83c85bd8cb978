/*
 * Draws the account verification page from one KYCController, found here and handed down to the
 * level card and the document list. The page keeps no state of its own: observer components read
 * the controller while rendering and redraw when what they read changes, and pulling down or
 * pressing the upload button calls back into it. The status and the documents have separate
 * loading flags, so the level card can be complete while the list still waits. Each document's
 * status string is turned into one colour, icon and text, which its card uses throughout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, useTheme, Text } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import type { KYCDocumentModel } from '../../data/models/KYCDocumentModel';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { KYCController } from './KYCController';
import { usePullToRefresh } from '../../widgets/usePullToRefresh';
import { CentredSpinner } from '../../widgets/CentredSpinner';

/**
 * Limits icon names to glyphs the font has, so a misspelt one fails type checking instead of
 * drawing a wrong glyph.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * `colour` is used at full strength for icon and text, and also passes through
 * `AppColors.withAlpha` for the border and chip, so it must be a format that helper accepts.
 */
interface StatusLook {
  colour: string;
  icon: Icon;
  text: string;
}

/**
 * The match is exact and case-sensitive, and every string gets a look, so a card can be drawn
 * whatever the status is.
 */
export function documentStatusLook(status: string): StatusLook {
  switch (status) {
    case 'APPROVED':
      return { colour: AppColors.success, icon: 'check-circle-outline', text: 'Approuvé' };
    case 'REJECTED':
      return { colour: AppColors.error, icon: 'close-circle-outline', text: 'Rejeté' };
    case 'PENDING':
      return { colour: AppColors.pending, icon: 'timer-sand', text: 'En attente' };
    // An unlisted status keeps the pending colour and icon but shows its raw value: 'EXPIRED'
    // would read "EXPIRED" beside the sand timer.
    default:
      return { colour: AppColors.pending, icon: 'timer-sand', text: status };
  }
}

/** The verification level with its counters, the documents sent, and the button to send one more. */
export const KYCVerificationView = observer(function KYCVerificationView() {
  const kyc = useFind(KYCController);
  const dark = useTheme().dark;
  const background = AppColors.background(dark);
  const refreshControl = usePullToRefresh(() => kyc.refreshData());

  // The full-page spinner needs both a running load and no status yet. A refresh with a status
  // already held leaves the ScrollView mounted, and so its scroll position and refresh control. If
  // loading ends with the status still null, the page is drawn anyway. The upload button sits
  // outside that choice and outside the scrolling content, so it depends on `canSubmitDocument`
  // alone and stays in place while the cards move.
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <BackAppBar title="Vérifier mon compte" background="transparent" />
      {kyc.isLoading && kyc.kycStatus === null ? (
        <CentredSpinner testID="kyc-loading" size="large" />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.column}
          alwaysBounceVertical
          refreshControl={refreshControl}
        >
          <LevelCard kyc={kyc} dark={dark} />
          <Text style={[styles.section, { color: AppColors.onSurface(dark) }]}>Mes documents</Text>
          <Documents kyc={kyc} dark={dark} />
          <View style={styles.fabSpace} />
        </ScrollView>
      )}
      {kyc.canSubmitDocument ? (
        <FAB
          icon="upload"
          label="Soumettre un document"
          color={AppColors.white}
          style={styles.fab}
          onPress={() => kyc.goToUploadDocument()}
        />
      ) : null}
    </View>
  );
});

/**
 * Takes the controller rather than ready values, so the reads happen inside this observer and a
 * changed counter redraws this card by itself.
 */
const LevelCard = observer(function LevelCard({ kyc, dark }: { kyc: KYCController; dark: boolean }) {
  const status = kyc.kycStatus;
  // Each entry is caption, colour, icon, count. The caption is also the React key, so captions
  // must stay distinct. With a null status all three counts show 0 and the hint below is left out.
  const counters: [string, string, Icon, number][] = [
    ['Approuvés', AppColors.success, 'check-circle', status?.documentsApproved ?? 0],
    ['En attente', AppColors.pending, 'timer-sand', status?.documentsPending ?? 0],
    ['Rejetés', AppColors.error, 'close-circle', status?.documentsRejected ?? 0],
  ];
  return (
    <View style={[styles.card, { backgroundColor: AppColors.card(dark) }]}>
      <View style={styles.levelHead}>
        <MaterialCommunityIcons name="shield-check" size={40} color={AppColors.primary} />
        <View>
          <Text style={styles.caption}>Niveau de vérification</Text>
          <Text style={[styles.level, { color: AppColors.onSurface(dark) }]}>{kyc.getKYCLevelLabel()}</Text>
        </View>
      </View>
      <View style={styles.descriptionBox}>
        <Text style={[styles.description, { color: AppColors.onSurface(dark) }]}>
          {kyc.getKYCLevelDescription()}
        </Text>
      </View>
      <View style={styles.counters}>
        {counters.map(([caption, colour, icon, value]) => (
          <View key={caption} style={styles.counter}>
            <MaterialCommunityIcons name={icon} size={24} color={colour} />
            <Text style={[styles.count, { color: colour }]}>{String(value)}</Text>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
      {status?.canUpgrade ? (
        <View testID="kyc-hint" style={styles.hint}>
          <MaterialCommunityIcons name="information-outline" size={20} color={AppColors.secondary} />
          <Text style={[styles.hintText, { color: AppColors.onSurface(dark) }]}>
            {kyc.getNextLevelRequirements()}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The order of the checks matters: an empty list during loading must show the ring, or the "no
 * documents" card would flash before the first answer. With three documents held, a reload skips
 * both checks and the cards stay visible.
 */
const Documents = observer(function Documents({ kyc, dark }: { kyc: KYCController; dark: boolean }) {
  if (kyc.isLoadingDocuments && kyc.documents.length === 0) {
    return (
      <ActivityIndicator
        accessible
        role="progressbar"
        testID="kyc-documents-loading"
        color={AppColors.primary}
        style={styles.ring}
      />
    );
  }
  if (kyc.documents.length === 0) {
    return (
      <View style={[styles.card, styles.empty, { backgroundColor: AppColors.card(dark) }]}>
        <MaterialCommunityIcons name="folder-open-outline" size={48} color={AppColors.grey500} />
        <Text style={[styles.emptyTitle, { color: AppColors.onSurface(dark) }]}>Aucun document soumis</Text>
        <Text style={styles.emptyText}>
          Soumettez vos documents pour vérifier votre compte et augmenter vos limites.
        </Text>
      </View>
    );
  }
  // The cards are returned without a wrapper, so they become direct children of the scrolling
  // column and its 12-point gap separates them. Ids must be unique, since they are the keys.
  return kyc.documents.map((document) => <DocumentCard key={document.id} document={document} dark={dark} />);
});

/**
 * Not an observer: changing a field on the same document object does not redraw the card by
 * itself. It follows when the list above renders again.
 */
function DocumentCard({ document, dark }: { document: KYCDocumentModel; dark: boolean }) {
  const look = documentStatusLook(document.status);
  // `documentCard` comes after `card`, so its zero padding wins over 16 and the row brings its
  // own. That lets the rejection strip reach the card's edges, with `overflow: 'hidden'` clipping
  // it to the rounded corners. The strip depends on the reason being non-null, not on the status.
  return (
    <View
      testID="kyc-document"
      style={[
        styles.card,
        styles.documentCard,
        {
          backgroundColor: AppColors.card(dark),
          borderColor: AppColors.withAlpha(look.colour, opacity(0.3)),
        },
      ]}
    >
      <View style={styles.documentRow}>
        <MaterialCommunityIcons name="file-document-outline" size={32} color={look.colour} />
        <View style={styles.documentText}>
          <Text style={[styles.documentTitle, { color: AppColors.onSurface(dark) }]}>
            {document.documentTypeLabel}
          </Text>
          <Text style={styles.caption}>{document.documentNumber ?? 'Pas de numéro'}</Text>
        </View>
        <View style={[styles.chip, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.12)) }]}>
          <MaterialCommunityIcons name={look.icon} size={16} color={look.colour} />
          <Text style={[styles.chipText, { color: look.colour }]}>{look.text}</Text>
        </View>
      </View>
      {document.rejectionReason !== null ? (
        <View style={styles.rejection}>
          <MaterialCommunityIcons name="information-outline" size={18} color={AppColors.white} />
          <Text style={styles.rejectionText}>{'Raison du rejet :\n' + document.rejectionReason}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once at load, so only colours that are the same in both themes belong here; those
 * depending on `dark` are added inline. `fabSpace` keeps the last card clear of the floating
 * button: 12 gap + 88 space + 16 padding leaves 116 points beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  levelHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { fontSize: 12, color: AppColors.grey600 },
  level: { fontSize: 22, ...AppFonts.face(700) },
  descriptionBox: {
    borderRadius: 12,
    padding: 12,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.08)),
  },
  description: { textAlign: 'center' },
  counters: { flexDirection: 'row' },
  counter: { flex: 1, alignItems: 'center', gap: 2 },
  count: { fontSize: 24, ...AppFonts.face(700) },
  hint: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    backgroundColor: AppColors.withAlpha(AppColors.secondary, opacity(0.1)),
  },
  hintText: { flex: 1 },
  section: { fontSize: 18, ...AppFonts.face(700), marginTop: 8 },
  ring: { marginVertical: 24 },
  empty: { alignItems: 'center' },
  emptyTitle: { fontSize: 16, ...AppFonts.face(600) },
  emptyText: { textAlign: 'center', color: AppColors.grey600 },
  documentCard: { borderWidth: 1, padding: 0, overflow: 'hidden' },
  documentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  documentText: { flex: 1 },
  documentTitle: { fontSize: 16, ...AppFonts.face(600) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12, ...AppFonts.face(600) },
  rejection: { flexDirection: 'row', gap: 8, padding: 12, backgroundColor: AppColors.error },
  rejectionText: { flex: 1, color: AppColors.white },
  fabSpace: { height: 88 },
  fab: { position: 'absolute', alignSelf: 'center', bottom: 24, backgroundColor: AppColors.primary },
});
