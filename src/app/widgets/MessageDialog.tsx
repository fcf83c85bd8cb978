/*
 * Lays out a message as an icon and title row, the text and a single "OK" button that calls the
 * caller's close handler. It holds no state and opens no overlay itself.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

interface Props {
  title: string;
  message: string;
  colour: string;
  /**
   * Accepted as any string and cast to the icon set's name type when drawn, so the compiler does
   * not check it: pass a MaterialCommunityIcons glyph name.
   */
  icon: string;
  onClose: () => void;
}

/** The last-resort message: a dialog with the icon and title, the message and one "OK". */
export function MessageDialog({ title, message, colour, icon, onClose }: Props) {
  return (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons
          name={icon as keyof typeof MaterialCommunityIcons.glyphMap}
          size={24}
          color={colour}
        />
        <Text variant="titleLarge">{title}</Text>
      </View>
      <Text variant="bodyMedium">{message}</Text>
      <Button onPress={onClose} style={styles.action}>
        OK
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { alignSelf: 'flex-end' },
});
