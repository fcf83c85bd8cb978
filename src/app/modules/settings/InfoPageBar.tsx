import { Appbar } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { AppColors } from '../../config/theme/AppColors';

/** The support and guide screens' bar: white, dark text, no shadow, a back arrow. */
export function InfoPageBar({ title }: { title: string }) {
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: AppColors.white, elevation: 0 }}>
      <Appbar.BackAction
        color={AppColors.grey900}
        accessibilityLabel="Retour"
        onPress={() => navigation.back()}
      />
      <Appbar.Content title={title} color={AppColors.grey900} />
    </Appbar.Header>
  );
}
