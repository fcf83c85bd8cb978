import { Appbar, useTheme } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { AppTheme } from '../../config/theme/AppTheme';

export interface BackAppBarProps {
  title: string;
  /** Replaces the bar's own background (a page-coloured or transparent bar). */
  background?: string;
  /** Default: back. */
  onBack?: () => void;
}

/** A pushed screen's bar: the back arrow and a centred title, without shadow. */
export function BackAppBar({ title, background, onBack }: BackAppBarProps) {
  const bar = AppTheme.components(useTheme().dark).appBar;
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      style={{ backgroundColor: background ?? bar.backgroundColor, elevation: 0 }}
    >
      <Appbar.BackAction
        color={bar.foregroundColor}
        accessibilityLabel="Retour"
        onPress={onBack ?? (() => navigation.back())}
      />
      <Appbar.Content title={title} titleStyle={bar.titleStyle} color={bar.foregroundColor} />
    </Appbar.Header>
  );
}
