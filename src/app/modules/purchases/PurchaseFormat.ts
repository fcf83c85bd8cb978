import type { WallClockDate } from '../../data/models/WallClockDate';
import { textForm } from '../../utils/textForm';

const MONTHS = ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Juin', 'Juil', 'Aoû', 'Sep', 'Oct', 'Nov', 'Déc'];

/** How a status is shown; an unknown one is shown as sent, in grey. */
export interface StatusLook {
  readonly colour: string;
  readonly badge: string;
  readonly headline: string;
  readonly icon: string;
}

/** How a service type is shown; an unknown one is shown as sent. */
export interface ServiceTypeLook {
  readonly icon: string;
  readonly short: string;
  readonly long: string;
}

const STATUSES: Readonly<Record<string, StatusLook>> = {
  COMPLETED: { colour: '#4CAF50', badge: 'Réussi', headline: 'Achat réussi', icon: 'check-circle-outline' },
  PENDING: { colour: '#FF9800', badge: 'En cours', headline: 'Traitement en cours', icon: 'timer-sand' },
  FAILED: {
    colour: '#F44336',
    badge: 'Échoué',
    headline: 'Échec de la transaction',
    icon: 'alert-circle-outline',
  },
};

const SERVICE_TYPES: Readonly<Record<string, ServiceTypeLook>> = {
  AIRTIME: { icon: 'cellphone', short: 'Crédit', long: 'Crédit téléphonique' },
  PAYTV: { icon: 'television', short: 'Télévision', long: 'Télévision (Canal+, etc.)' },
  ELECTRICITY: { icon: 'lightning-bolt', short: 'Électricité', long: 'Électricité (CEET)' },
  WATER: { icon: 'water', short: 'Eau', long: 'Eau (TdE)' },
  INTERNET: { icon: 'wifi', short: 'Internet', long: 'Internet' },
};

/** The purchase history's wording: amounts, dates, statuses, service types and metadata labels. */
export class PurchaseFormat {
  /** Rounded half away from zero, no grouping, then the currency. */
  static amount(amount: number, currency: string): string {
    return `${Math.sign(amount) * Math.round(Math.abs(amount))} ${currency}`;
  }

  /** "5 Mar à 9:07": the wall-clock time the server sent, never converted. */
  static shortDate(date: WallClockDate): string {
    return `${date.day} ${MONTHS[date.month - 1]} à ${PurchaseFormat._time(date)}`;
  }

  /** "5 Mar 2025 à 9:07". */
  static longDate(date: WallClockDate): string {
    return `${date.day} ${MONTHS[date.month - 1]} ${date.year} à ${PurchaseFormat._time(date)}`;
  }

  static status(status: string): StatusLook {
    return (
      STATUSES[status] ?? { colour: '#9E9E9E', badge: status, headline: status, icon: 'information-outline' }
    );
  }

  static serviceType(serviceType: string): ServiceTypeLook {
    const upper = serviceType.toUpperCase();
    return SERVICE_TYPES[upper] ?? { icon: 'shopping-outline', short: upper, long: upper };
  }

  /** "phone_number" gives "Phone Number"; empty parts ("a__b", "_a") are kept as spaces. */
  static metadataLabel(key: string): string {
    return key
      .split('_')
      .map((part) => (part === '' ? '' : part[0].toUpperCase() + part.slice(1)))
      .join(' ');
  }

  /** A metadata value in its text form; an absent one as a dash. */
  static metadataValue(value: unknown): string {
    return value === undefined || value === null ? '—' : textForm(value);
  }

  private static _time(date: WallClockDate): string {
    return `${date.hour}:${String(date.minute).padStart(2, '0')}`;
  }
}
