/*
 * Draws the body of the panel that hands a new agent their number and code. The component keeps no
 * state: values come in as props, while copying and closing go out through the two callbacks, so
 * the caller does the clipboard work and decides what closing means. Both values go through the
 * same tile, which handles an empty value, and one flag decides which SMS notice appears under
 * them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';

/**
 * Both texts are required but may be empty; the tile then shows a dash in place of the value.
 */
export interface AgentCreatedDialogProps {
  agentNumber: string;
  agentCode: string;
  /**
   * True shows the notice that the SMS was sent; false shows a warning to write the number down,
   * since the screen is then where the user gets it.
   */
  smsSent: boolean;
  /**
   * Receives the tile's visible label and the raw value, for example ("Numéro agent", "AGT0011"),
   * so the caller can name what was copied in its message.
   */
  onCopy: (label: string, value: string) => void;
  onDone: () => void;
}

/** The new agent's number and code, each with a copy button. */
export function AgentCreatedDialog({
  agentNumber,
  agentCode,
  smsSent,
  onCopy,
  onDone,
}: AgentCreatedDialogProps) {
  return (
    <View style={styles.body}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="check-decagram" size={44} color={AppColors.primary} />
      </View>
      <Text role="heading" style={styles.title}>
        Compte agent activé !
      </Text>
      <Text style={styles.grey}>
        {
          "Conservez précieusement votre numéro agent.\nIl vous servira à vous connecter à l'application Marchand."
        }
      </Text>
      <AgentInfoTile highlighted label="Numéro agent" value={agentNumber} onCopy={onCopy} />
      <AgentInfoTile highlighted={false} label="Code agent" value={agentCode} onCopy={onCopy} />
      {smsSent ? (
        <View
          style={[styles.notice, { backgroundColor: AppColors.withAlpha(AppColors.success, opacity(0.12)) }]}
        >
          <MaterialCommunityIcons name="message-text-outline" size={20} color={AppColors.success} />
          <Text style={styles.noticeText}>
            Un SMS contenant votre numéro agent vient de vous être envoyé.
          </Text>
        </View>
      ) : (
        <View
          style={[styles.notice, { backgroundColor: AppColors.withAlpha(AppColors.warning, opacity(0.15)) }]}
        >
          <MaterialCommunityIcons name="alert-outline" size={20} color={AppColors.pending} />
          <Text style={styles.noticeText}>SMS non envoyé. Notez bien votre numéro ci-dessus.</Text>
        </View>
      )}
      <Button mode="contained" buttonColor={AppColors.primary} textColor={AppColors.white} onPress={onDone}>
        {"J'ai noté mon numéro"}
      </Button>
    </View>
  );
}

/**
 * The highlighted flag changes colours alone: a primary background with white text, against a grey
 * background with dark text.
 */
interface TileProps {
  highlighted: boolean;
  label: string;
  value: string;
  onCopy: (label: string, value: string) => void;
}

/**
 * One value with its copy button. The label also goes into the button's accessibility label
 * ("Copier : Numéro agent"), which the tests use to find it, so rewording a label changes both.
 */
export function AgentInfoTile({ highlighted, label, value, onCopy }: TileProps) {
  // The dash is for display and is never copied: the button passes the raw value and is disabled
  // when that value is empty.
  const shown = value === '' ? '—' : value;
  return (
    <View style={[styles.tile, { backgroundColor: highlighted ? AppColors.primary : AppColors.grey100 }]}>
      <View style={styles.tileText}>
        <Text
          style={[styles.tileLabel, { color: highlighted ? 'rgba(255,255,255,0.8)' : AppColors.grey600 }]}
        >
          {label}
        </Text>
        <Text style={[styles.tileValue, { color: highlighted ? AppColors.white : AppColors.grey900 }]}>
          {shown}
        </Text>
      </View>
      <IconButton
        icon="content-copy"
        accessibilityLabel={`Copier : ${label}`}
        iconColor={highlighted ? AppColors.white : AppColors.grey600}
        disabled={value === ''}
        onPress={() => onCopy(label, value)}
      />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 38 is half of its 76 side. The tile text and notice
 * text take the remaining width, so long values wrap instead of pushing out the button or icon.
 */
const styles = StyleSheet.create({
  body: { gap: 14, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.12)),
  },
  title: { fontSize: 20, ...AppFonts.face(700), textAlign: 'center', color: AppColors.grey900 },
  grey: { color: AppColors.grey600, textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingLeft: 14 },
  tileText: { flex: 1, paddingVertical: 10 },
  tileLabel: { fontSize: 12 },
  tileValue: { fontSize: 18, ...AppFonts.face(700) },
  notice: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, alignItems: 'center' },
  noticeText: { flex: 1, color: AppColors.grey900 },
});
