/** One mobile-money network the deposit, withdrawal and inter-network screens offer. */
export interface MobileMoneyNetwork {
  /** Shown when selected and sent to the backend as the operator. */
  readonly code: string;
  /** The tile's label. */
  readonly name: string;
  /** Carried for the backend's bookkeeping; no screen shows a logo. */
  readonly logo: string;
  readonly provider: string;
}

/** The networks, in the order the tiles show them. */
export const MOBILE_MONEY_NETWORKS: readonly MobileMoneyNetwork[] = Object.freeze([
  { code: 'MTN', name: 'MTN Mobile Money', logo: 'assets/logos/mtn.png', provider: 'LigdiCash' },
  { code: 'ORANGE', name: 'Orange Money', logo: 'assets/logos/orange.png', provider: 'LigdiCash' },
  { code: 'MOOV', name: 'Moov Money', logo: 'assets/logos/moov.png', provider: 'LigdiCash' },
  { code: 'WAVE', name: 'Wave', logo: 'assets/logos/wave.png', provider: 'PayTech' },
]);
