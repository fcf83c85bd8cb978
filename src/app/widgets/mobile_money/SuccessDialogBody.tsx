/*
 * Lays out the content of a success message from plain values, with no state of its own. The
 * caller supplies the texts, the icon and the label and value pairs, which are handed to
 * `DetailRow` in the order given. Closing is left to the caller: the button does nothing but call
 * `onDone`. The panel is drawn even when `rows` is empty, while the note takes no space unless it
 * has text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { DetailRow } from './DetailRow';

export interface SuccessDialogBodyProps {
  /**
   * A MaterialCommunityIcons glyph name, cast below, so the compiler does not check its spelling.
   */
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Used as given in both themes, unlike the title colour, which follows the dark flag.
   */
  subtitleColour: string;
  /**
   * Pairs of label and value. The label is the React key here and part of the test id in
   * `DetailRow` (`detail-` plus the label), so no two rows should share one.
   */
  rows: readonly (readonly [string, string])[];
  /** An information line under the rows, in green. */
  note?: string;
  button: string;
  onDone: () => void;
}

/** The success dialogs of the money screens: a green icon, the title, the sent values and one button. */
export function SuccessDialogBody({
  icon,
  title,
  subtitle,
  subtitleColour,
  rows,
  note,
  button,
  onDone,
}: SuccessDialogBodyProps) {
  // Read once here and passed down, because `DetailRow` takes the flag as a prop instead of
  // reading the theme.
  const dark = useTheme().dark;
  return (
    <View style={styles.body}>
      <View style={[styles.disc, { backgroundColor: AppColors.withAlpha(AppColors.success, opacity(0.15)) }]}>
        <MaterialCommunityIcons
          name={icon as keyof typeof MaterialCommunityIcons.glyphMap}
          size={48}
          color={AppColors.success}
        />
      </View>
      <Text role="heading" style={[styles.title, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, AppFonts.face(400), { color: subtitleColour }]}>{subtitle}</Text>
      <View style={[styles.panel, { backgroundColor: AppColors.withAlpha(AppColors.grey500, opacity(0.1)) }]}>
        {rows.map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} dark={dark} />
        ))}
      </View>
      {note ? (
        <View style={styles.note}>
          <MaterialCommunityIcons name="information-outline" size={18} color={AppColors.success} />
          <Text style={[styles.noteText, AppFonts.face(500)]}>{note}</Text>
        </View>
      ) : null}
      <Pressable role="button" onPress={onDone} style={styles.button}>
        <Text style={[styles.buttonText, AppFonts.face(600)]}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The disc's radius of 40 is half its side of 80, which makes it a circle; the 48 icon leaves 16
 * on each side.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  disc: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  panel: { alignSelf: 'stretch', borderRadius: 12, padding: 16, gap: 10 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  noteText: { flex: 1, fontSize: 13, color: AppColors.success },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: AppColors.success,
  },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
