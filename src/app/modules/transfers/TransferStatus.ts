/*
 * Turns a transfer's status text into French wording and a colour, from two separate tables: a
 * fuller look with badge, title and icon, and a short label for the tab. Both lookups match the
 * exact upper-case code. A status without an entry gets grey and its own raw text as badge or
 * label, so it still shows something.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppColors } from '../../config/theme/AppColors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface TransferStatusLook {
  badge: string;
  title: string;
  icon: IconName;
  colour: string;
}

const LOOKS: Readonly<Record<string, TransferStatusLook>> = {
  COMPLETED: { badge: 'Réussi', title: 'Transfert réussi', icon: 'check-circle', colour: AppColors.success },
  PENDING: { badge: 'En cours', title: 'Transfert en cours', icon: 'timer-sand', colour: AppColors.pending },
  FAILED: { badge: 'Échoué', title: 'Transfert échoué', icon: 'alert-circle', colour: AppColors.error },
};

/**
 * COMPLETED reads "Complété" here but "Réussi" in LOOKS, and PENDING takes the warning colour
 * instead of the pending one, so merging the tables would change what users see.
 */
const TAB_LOOKS: Readonly<Record<string, { label: string; colour: string }>> = {
  COMPLETED: { label: 'Complété', colour: AppColors.success },
  PENDING: { label: 'En cours', colour: AppColors.warning },
  FAILED: { label: 'Échoué', colour: AppColors.error },
};

/** How a transfer's status is shown: the history and its sheet, and the tab's own wording. */
export class TransferStatus {
  static history(status: string): TransferStatusLook {
    return (
      LOOKS[status] ?? { badge: status, title: 'Transfert', icon: 'information', colour: AppColors.grey500 }
    );
  }

  static tab(status: string): { label: string; colour: string } {
    return TAB_LOOKS[status] ?? { label: status, colour: AppColors.grey500 };
  }
}
