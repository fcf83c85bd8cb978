import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AuthController } from '../../controllers/AuthController';

/** The signed-in home until the tabbed shell is in place. */
export function MainView() {
  const auth = useFind(AuthController);
  return (
    <View style={styles.screen}>
      <Text variant="headlineMedium">Zorvalo</Text>
      <Button mode="contained" onPress={() => void auth.logout()}>
        Déconnexion
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
