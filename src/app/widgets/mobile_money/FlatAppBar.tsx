/*
 * Draws a header whose colours and title style come from the app theme and whose arrow calls the
 * shared `navigation` object.
 */
import { Appbar, useTheme } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { AppTheme } from '../../config/theme/AppTheme';

/** A flat app bar with a back arrow and the screen's title. */
export function FlatAppBar({ title }: { title: string }) {
  // Looked up on each render from the current dark flag, so the bar follows a theme change.
  const bar = AppTheme.components(useTheme().dark).appBar;
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      style={{ backgroundColor: bar.backgroundColor, elevation: 0 }}
    >
      <Appbar.BackAction
        color={bar.foregroundColor}
        accessibilityLabel="Retour"
        onPress={() => navigation.back()}
      />
      <Appbar.Content title={title} titleStyle={bar.titleStyle} color={bar.foregroundColor} />
    </Appbar.Header>
  );
}
