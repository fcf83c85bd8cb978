import { Button } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';

export interface AuthTextLinkProps {
  label: string;
  onPress: () => void;
}

/** A green text button that opens another sign-in screen; it stays active while a request runs. */
export function AuthTextLink({ label, onPress }: AuthTextLinkProps) {
  return (
    <Button
      mode="text"
      compact
      textColor={AppColors.primary}
      labelStyle={AppFonts.face(600)}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
