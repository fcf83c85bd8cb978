/*
 * Lets the user pick one value from a list through an awaited dialog. The parent owns `value`: the
 * field looks up the matching entry to show its label, and a press opens a dialog whose rows close
 * it with their own value. That value goes to `onSelect`, and the field changes only when the
 * parent passes it back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme, Text } from 'react-native-paper';

import { overlays } from '../../../platform/overlays/Overlays';
import { AppColors } from '../../config/theme/AppColors';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

export interface ChoiceMenuProps {
  /** The field's accessible name. */
  label: string;
  hint: string;
  /**
   * Each `value` is both the React key and what the lookup compares, so the values must be
   * distinct.
   */
  choices: readonly Choice[];
  /**
   * A value that matches no choice counts as nothing chosen: the hint appears in grey and no row
   * gets the check mark.
   */
  value: string;
  onSelect: (value: string) => void;
  /** Shown under the field in red. */
  error?: string | null;
  framed?: boolean;
}

/**
 * A drop-down: shows the chosen entry's label, or the hint while none is chosen; the entries open
 * in a list over the screen. A choice can be changed but not cleared.
 */
export function ChoiceMenu({ label, hint, choices, value, onSelect, error, framed = true }: ChoiceMenuProps) {
  const dark = useTheme().dark;
  const chosen = choices.find((choice) => choice.value === value);
  // The rows are built from the props of the render in which the field was pressed, so the check
  // mark reflects the value at that moment.
  const open = async () => {
    const picked = await overlays.dialog<string>((close) => (
      <View role="menu" aria-label={label}>
        {choices.map((choice) => (
          <Pressable
            key={choice.value}
            role="menuitem"
            aria-label={choice.label}
            onPress={() => close(choice.value)}
            style={styles.entry}
          >
            <Text style={[styles.text, { color: AppColors.onSurface(dark) }]}>{choice.label}</Text>
            {choice.value === value ? (
              <MaterialCommunityIcons name="check" size={20} color={AppColors.primary} />
            ) : null}
          </Pressable>
        ))}
      </View>
    ));
    // `undefined` means the dialog ended without a pick, so the current value stays. Pressing the
    // entry already checked still calls `onSelect`.
    if (picked !== undefined) onSelect(picked);
  };
  return (
    <>
      <Pressable
        role="button"
        aria-label={label}
        onPress={() => void open()}
        style={[styles.anchor, framed && { borderWidth: 1, borderColor: AppColors.border(dark) }]}
      >
        <Text
          style={[styles.text, { color: chosen ? AppColors.onSurface(dark) : AppColors.grey500 }]}
          numberOfLines={1}
        >
          {chosen?.label ?? hint}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={AppColors.grey600} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  text: { flex: 1, fontSize: 16 },
  error: { color: AppColors.error, fontSize: 12, marginTop: 4 },
});
