import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

export interface ChoiceMenuProps {
  /** The field's accessible name. */
  label: string;
  hint: string;
  choices: readonly Choice[];
  value: string;
  onSelect: (value: string) => void;
  /** Shown under the field in red. */
  error?: string | null;
  framed?: boolean;
}

/** A drop-down: shows the chosen entry's label, or the hint while none is chosen; it cannot be cleared. */
export function ChoiceMenu({ label, hint, choices, value, onSelect, error, framed = true }: ChoiceMenuProps) {
  const dark = useTheme().dark;
  const [open, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.value === value);
  return (
    <>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <Pressable
            role="button"
            aria-label={label}
            onPress={() => setOpen(true)}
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
        }
      >
        {choices.map((choice) => (
          <Menu.Item
            key={choice.value}
            title={choice.label}
            onPress={() => {
              setOpen(false);
              onSelect(choice.value);
            }}
          />
        ))}
      </Menu>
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
  text: { flex: 1, fontSize: 16 },
  error: { color: AppColors.error, fontSize: 12, marginTop: 4 },
});
