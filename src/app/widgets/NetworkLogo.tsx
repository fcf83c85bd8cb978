import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../config/theme/AppColors';
import { ProgressRing } from './ProgressRing';
import { useImageLoad } from './useImageLoad';

export interface NetworkLogoProps {
  /** The picture's address; empty or absent shows the fallback icon. */
  uri: string | null;
  size: number;
  fallbackIcon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Fills the ring by the downloaded share while it loads, when the size is known. */
  showProgress?: boolean;
  testID?: string;
}

/** A logo fitted inside its square, kept in memory only; a ring while it loads, an icon when it cannot. */
export function NetworkLogo({ uri, size, fallbackIcon, showProgress = false, testID }: NetworkLogoProps) {
  const { load, events } = useImageLoad();
  const box = { width: size, height: size };
  if (uri === null || uri === '' || load.kind === 'failed') {
    return (
      <View testID={testID ? `${testID}-fallback` : undefined} style={[box, styles.centred]}>
        <MaterialCommunityIcons name={fallbackIcon} size={size * 0.6} color={AppColors.grey500} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        testID={testID}
        source={{ uri }}
        cachePolicy="memory"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        {...events}
      />
      {load.kind === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          {showProgress && load.fraction !== null ? (
            <ProgressRing
              testID={testID ? `${testID}-progress` : undefined}
              fraction={load.fraction}
              size={size * 0.4}
              color={AppColors.primary}
              trackColor={AppColors.grey300}
            />
          ) : (
            <ActivityIndicator accessible role="progressbar" size={size * 0.35} color={AppColors.primary} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
