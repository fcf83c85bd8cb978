/*
 * Shows a base64 photo and switches to an error tile when the image reports a load failure. The
 * only state is the string that failed, which each render compares with the current prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';

export interface PhotoPreviewProps {
  /**
   * The bare base64 text, without a `data:` prefix, since the prefix is added when the source is
   * built.
   */
  base64: string;
  height: number;
  /** Default: 12. */
  radius?: number;
}

/** A picked photo drawn from its bytes, or the "Erreur de chargement" tile when they are no picture. */
export function PhotoPreview({ base64, height, radius = 12 }: PhotoPreviewProps) {
  // Holds the failing string rather than a flag, so a new photo gets its own attempt with no
  // reset. If A fails and the prop becomes B, B is drawn; going back to A shows the tile at once.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  if (failedFor === base64) {
    return (
      <View style={[styles.error, { height, borderRadius: radius }]}>
        <MaterialCommunityIcons name="alert-circle-outline" size={40} color={AppColors.error} />
        <Text style={styles.errorText}>Erreur de chargement</Text>
      </View>
    );
  }
  return (
    <Image
      testID="photo-preview"
      accessibilityIgnoresInvertColors
      source={{ uri: `data:image/jpeg;base64,${base64}` }}
      resizeMode="cover"
      style={[styles.image, { height, borderRadius: radius }]}
      onError={(event) => {
        console.log(`🔴 Erreur chargement image: ${String(event.nativeEvent.error)}`);
        setFailedFor(base64);
      }}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
  error: {
    width: '100%',
    backgroundColor: AppColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  errorText: { color: AppColors.error },
});
