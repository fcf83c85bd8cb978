import { Appbar, useTheme } from 'react-native-paper';

import { AppTheme } from '../../config/theme/AppTheme';

export interface AuthAppBarProps {
  title: string;
  onBack: () => void;
}

/** The app bar of the sign-in screens pushed over another one: a back arrow and a centred title. */
export function AuthAppBar({ title, onBack }: AuthAppBarProps) {
  const bar = AppTheme.components(useTheme().dark).appBar;
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      style={{ backgroundColor: bar.backgroundColor, elevation: bar.elevation }}
    >
      <Appbar.BackAction color={bar.foregroundColor} accessibilityLabel="Retour" onPress={onBack} />
      <Appbar.Content title={title} titleStyle={bar.titleStyle} color={bar.foregroundColor} />
    </Appbar.Header>
  );
}
