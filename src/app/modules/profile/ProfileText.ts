import { WallClockDate } from '../../data/models/WallClockDate';
import type { UserModel } from '../../data/models/UserModel';

const MONTHS = ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Juin', 'Juil', 'Aoû', 'Sep', 'Oct', 'Nov', 'Déc'];

/** The profile's texts built from the user record. */
export class ProfileText {
  static fullName(user: UserModel | null): string {
    if (!user) return 'Utilisateur';
    return `${user.firstName} ${user.lastName}`.trim();
  }

  static initials(user: UserModel | null): string {
    if (!user) return '?';
    return ProfileText.initialsOf(user.firstName, user.lastName);
  }

  /** The first character of each name (a whole code point), upper-cased; nothing for an empty name. */
  static initialsOf(firstName: string, lastName: string): string {
    const first = (text: string) => Array.from(text)[0] ?? '';
    return (first(firstName) + first(lastName)).toUpperCase();
  }

  static accountStatus(user: UserModel | null): string {
    if (!user) return 'Inconnu';
    return user.isActive ? 'Actif' : 'Inactif';
  }

  /** "5 Fév 2024"; a date with a zone is read in UTC, one without as written; "N/A" without a date. */
  static shortDate(date: WallClockDate | null | undefined): string {
    if (!date) return 'N/A';
    const fields = date.hasZone ? WallClockDate.fromEpochMs(date.epochMs, 0) : date;
    return `${fields.day} ${MONTHS[fields.month - 1]} ${fields.year}`;
  }
}
