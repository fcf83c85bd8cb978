import type { AdvertisementModel } from '../../data/models/AdvertisementModel';

/** What the detail screen's button does, decided by the advertisement's action type. */
export type AdvertisementActionKind = 'external_link' | 'internal_route' | 'service' | 'none';

const LABELS: Readonly<Record<AdvertisementActionKind, string>> = {
  external_link: 'Visiter le site',
  internal_route: 'Voir plus',
  service: 'Accéder au service',
  none: 'En savoir plus',
};

// Only web pages leave the app: other schemes (intent:, tel:, file:, javascript:…) could dial
// USSD codes, open local files or run script on the web build.
const OPENABLE_SCHEMES = new Set(['https:', 'http:']);

/** The call to action of one advertisement. */
export class AdvertisementAction {
  private constructor(
    readonly kind: AdvertisementActionKind,
    /** The action address; the button shows only when it is present and not empty. */
    readonly address: string | null,
  ) {}

  static of(advertisement: AdvertisementModel): AdvertisementAction {
    const type = advertisement.actionType?.toLowerCase() ?? '';
    const kind: AdvertisementActionKind =
      type === 'external_link' || type === 'internal_route' || type === 'service' ? type : 'none';
    const address = advertisement.actionUrl === '' ? null : advertisement.actionUrl;
    return new AdvertisementAction(kind, address);
  }

  get label(): string {
    return LABELS[this.kind];
  }

  get hasButton(): boolean {
    return this.address !== null;
  }

  /** The named route the button opens, for the two kinds that open one. */
  get route(): string | null {
    if (this.address === null) return null;
    if (this.kind === 'internal_route') return this.address;
    if (this.kind === 'service') return `/services/${this.address}`;
    return null;
  }

  /** Whether the outside link may be handed to the phone: a web address only. */
  static isOpenableLink(address: string): boolean {
    try {
      return OPENABLE_SCHEMES.has(new URL(address).protocol);
    } catch {
      return false;
    }
  }
}
