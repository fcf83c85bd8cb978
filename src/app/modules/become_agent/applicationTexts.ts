/*
 * Turns the raw fields of an agent application into what the user reads: the look and wording of
 * its status, the name of an identity document, a short date, a plain member value. The functions
 * are pure and do not depend on each other. Each has a fallback, so an unknown code or an absent
 * member still gives something to show.
 */
import { AppColors } from '../../config/theme/AppColors';
import { WallClockDate } from '../../data/models/WallClockDate';
import { textForm } from '../../utils/textForm';

/**
 * Looked up with month - 1, so the order is fixed: month 3 reads MONTHS[2], "Mar".
 */
const MONTHS = ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Juin', 'Juil', 'Aoû', 'Sep', 'Oct', 'Nov', 'Déc'];

export interface ApplicationStatusLook {
  colour: string;
  icon: string;
  /** After "Demande ". */
  title: string;
  text: string | null;
}

export function applicationStatusLook(status: string): ApplicationStatusLook {
  switch (status) {
    case 'PENDING':
      return {
        colour: AppColors.pending,
        icon: 'timer-sand',
        title: 'en attente',
        text: "Votre candidature est en cours d'examen.\nNous vous contacterons très prochainement.",
      };
    case 'APPROVED':
      return {
        colour: AppColors.success,
        icon: 'check-decagram',
        title: 'approuvée',
        text: 'Félicitations ! Vous êtes désormais\nun agent Zorvalo officiel.',
      };
    case 'REJECTED':
      return {
        colour: AppColors.error,
        icon: 'cancel',
        title: 'rejetée',
        text: "Votre candidature n'a pas été retenue.\nConsultez le motif ci-dessous.",
      };
    // The match is exact, so "Pending" also lands here and gives the title "pending" with no text.
    default:
      return {
        colour: AppColors.grey500,
        icon: 'information-outline',
        title: status.toLowerCase(),
        text: null,
      };
  }
}

export function idTypeLabel(code: string): string {
  switch (code) {
    case 'ID_CARD':
      return "Carte nationale d'identité";
    case 'PASSPORT':
      return 'Passeport';
    case 'DRIVERS_LICENSE':
      return 'Permis de conduire';
    default:
      return code;
  }
}

/** "5 Mar 2025"; a zoned time is first brought to UTC; an unreadable text is shown as it came. */
export function formatApplicationDate(value: unknown): string {
  const text = textForm(value);
  const read = WallClockDate.tryParse(text);
  if (read === null) return text;
  // Moving to UTC can change the day: 23:30 on 5 March at -02:00 is shown as 6 Mar. Without a zone
  // the day stays as written.
  const date = read.hasZone ? WallClockDate.fromEpochMs(read.epochMs, 0) : read;
  return `${date.day} ${MONTHS[date.month - 1]} ${date.year}`;
}

/** A member's text form, "N/A" when absent. */
export function memberText(application: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = application?.[key];
  // Only undefined and null count as absent; 0, false and "" go through textForm.
  return value === undefined || value === null ? 'N/A' : textForm(value);
}
