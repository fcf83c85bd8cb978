import type { ReactNode } from 'react';
import { Appbar, useTheme } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { AppTheme } from '../../config/theme/AppTheme';

export interface BackAppBarProps {
  title: string;
  /** The back arrow; `navigation.back()` by default. */
  onBack?: () => void;
  /** Replaces the bar's own background (a page-coloured or transparent bar). */
  background?: string;
  /** Actions at the end of the bar. */
  children?: ReactNode;
}

/** The app bar of a screen pushed over the shell: a back arrow, a centred title, optional actions. */
export function BackAppBar({ title, onBack, background, children }: BackAppBarProps) {
  const bar = AppTheme.components(useTheme().dark).appBar;
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      style={{ backgroundColor: background ?? bar.backgroundColor, elevation: bar.elevation }}
    >
      <Appbar.BackAction
        color={bar.foregroundColor}
        accessibilityLabel="Retour"
        onPress={onBack ?? (() => void navigation.back())}
      />
      <Appbar.Content title={title} titleStyle={bar.titleStyle} color={bar.foregroundColor} />
      {children}
    </Appbar.Header>
  );
}
