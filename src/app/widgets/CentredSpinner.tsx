import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../config/theme/AppColors';

export interface CentredSpinnerProps {
  testID?: string;
  colour?: string;
  size?: ComponentProps<typeof ActivityIndicator>['size'];
  /** Laid over the centring, for a screen whose placeholder keeps its own padding. */
  style?: StyleProp<ViewStyle>;
}

/** A page's loading state: a spinner in the middle of the space it is given. */
export function CentredSpinner({ testID, colour = AppColors.primary, size, style }: CentredSpinnerProps) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator accessible role="progressbar" testID={testID} color={colour} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
