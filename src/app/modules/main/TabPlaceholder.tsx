import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds a tab's slot in the shell until that tab's screen is in place. */
export const TabPlaceholder = memo(function TabPlaceholder() {
  return <View style={styles.fill} />;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
