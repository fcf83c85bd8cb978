/*
 * Draws the brand screen with its spinner and tells SplashController when the first frame is up.
 * That report starts the controller's two-second countdown; without it the controller keeps
 * waiting and the app stays on this screen.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { afterNextFrame } from '../../../platform/scheduling/afterNextFrame';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { SplashController } from './SplashController';

export function SplashView() {
  const splash = useFind(SplashController);
  // Whatever afterNextFrame returns becomes the effect's cleanup, so the arrow must keep returning
  // it. The effect runs again only if a different controller instance is found.
  useEffect(() => afterNextFrame(() => splash.shown()), [splash]);
  return (
    <View style={styles.screen} testID="splash">
      <View style={[styles.logo, AppColors.darkShadow]}>
        <MaterialCommunityIcons name="wallet" size={64} color={AppColors.primary} />
      </View>
      <Text style={styles.name}>Zorvalo</Text>
      <Text style={styles.tagline}>Votre portefeuille électronique</Text>
      <ActivityIndicator
        accessible
        role="progressbar"
        color={AppColors.white}
        size={32}
        style={styles.spinner}
      />
    </View>
  );
}

/**
 * Font weight is chosen through the family name, with no fontWeight beside it. The logo's radius
 * of 30 on a side of 120 gives a rounded square; a circle would need 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 120,
    height: 120,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 24, fontSize: 36, fontFamily: AppFonts.family(700), color: AppColors.white },
  tagline: { marginTop: 8, fontSize: 16, fontFamily: AppFonts.family(400), color: AppColors.white },
  spinner: { marginTop: 48 },
});
