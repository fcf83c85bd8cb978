/*
 * Offers a single choice among networks as a controlled radio group. The parent holds the chosen
 * code; each tile compares its own code with it, styles itself from the result and reports a press
 * through `onSelect`. The highlight moves only when the parent passes the new code back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import type { MobileMoneyNetwork } from '../../services/MobileMoneyNetworks';

export interface NetworkTileGridProps {
  /**
   * Codes must be distinct: they are the React keys, and two equal ones would both look chosen.
   */
  networks: readonly MobileMoneyNetwork[];
  /** The code of the chosen network, if any. */
  selected: string | null;
  /** The colour of the chosen tile. */
  colour: string;
  /**
   * Also called when the chosen tile is pressed again; there is no way to deselect from here.
   */
  onSelect: (code: string) => void;
  /** Names the group for screen readers and tests. */
  label: string;
}

/** The networks as tiles, two per line: a wallet icon above the name. */
export function NetworkTileGrid({ networks, selected, colour, onSelect, label }: NetworkTileGridProps) {
  const dark = useTheme().dark;
  return (
    <View style={styles.grid} role="radiogroup" aria-label={label}>
      {networks.map((network) => {
        // With `selected` null no code matches, so all the tiles are drawn unchosen.
        const chosen = network.code === selected;
        // Colours the icon only. An unchosen name takes the theme's primary text colour instead of
        // this grey, so it stays readable.
        const tint = chosen ? colour : AppColors.grey500;
        return (
          <Pressable
            key={network.code}
            role="radio"
            aria-checked={chosen}
            aria-label={network.name}
            onPress={() => onSelect(network.code)}
            style={[
              styles.tile,
              chosen
                ? {
                    backgroundColor: AppColors.withAlpha(colour, opacity(0.1)),
                    borderColor: colour,
                    borderWidth: 2,
                  }
                : {
                    backgroundColor: AppColors.card(dark),
                    borderColor: AppColors.border(dark),
                    borderWidth: 1,
                  },
            ]}
          >
            <MaterialCommunityIcons name="wallet-outline" size={32} color={tint} />
            <Text
              numberOfLines={1}
              style={[
                styles.name,
                AppFonts.face(chosen ? 700 : 500),
                { color: chosen ? colour : AppColors.primaryText(dark) },
              ]}
            >
              {network.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles take 96% of the width and `space-between` puts the remaining 4% between them; a third
 * would need 144%, so it wraps. With an odd number of networks the last tile sits alone on the
 * left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 12,
    gap: 8,
  },
  name: { fontSize: 13, textAlign: 'center' },
});
