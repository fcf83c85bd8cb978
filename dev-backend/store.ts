import { randomUUID } from 'node:crypto';
import { MobileMoneyLedger } from './mobileMoneyLedger';
import { ResetCodes } from './resetCodes';
import { PaymentLedger } from './payments';
import { hashSecret, randomDigits, secretMatches, type SecretHash } from './secrets';
import { Sessions } from './sessions';
import type { KycDocumentRecord, StoredUpload } from './kycTypes';
import { seedKycDocuments } from './seed/agents';
import { isoAt } from './time';
import type {
  AccountRecord,
  AgentApplicationRecord,
  NotificationRecord,
  OperatorRecord,
  ProductRecord,
  PurchaseRecord,
  Seed,
  TransferRecord,
} from './types';

export interface UserState {
  id: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string | null;
  email_verified: boolean;
  phone_verified: boolean;
  is_verified: boolean;
  address: string | null;
  date_of_birth: string | null;
  created_at: string;
  updated_at: string;
  pin: SecretHash;
  accounts: AccountRecord[];
  /** Newest first. */
  notifications: NotificationRecord[];
  /** Newest first. */
  purchases: PurchaseRecord[];
  /** Newest first. */
  transfers: TransferRecord[];
  agentApplication: AgentApplicationRecord | null;
  /** Newest first. */
  kycDocuments: KycDocumentRecord[];
  /** The user's own uploads, by the address the image store answered. */
  uploads: Map<string, StoredUpload>;
}

export interface NewUser {
  first_name: string;
  last_name: string;
  phone_number: string;
  pin: string;
}

/** The owner of an account number and the account itself. */
export interface AccountHolder {
  user: UserState;
  account: AccountRecord;
}

export type RechargeOutcome =
  { purchase: PurchaseRecord; account: AccountRecord } | 'no_account' | 'insufficient_funds';

// Hashing is slow on purpose; the demo PINs are hashed once per process, each
// user with a salt of its own, however often a server is built or reset.
const seededHashes = new Map<string, SecretHash>();
function seededPinHash(userId: string, pin: string): SecretHash {
  const key = `${userId}\u0000${pin}`;
  let hash = seededHashes.get(key);
  if (!hash) {
    hash = hashSecret(pin);
    seededHashes.set(key, hash);
  }
  return hash;
}

// Compared against when the number is unknown, so a miss costs the same time as a wrong PIN.
let decoyHash: SecretHash | undefined;
function decoy(): SecretHash {
  decoyHash ??= hashSecret('decoy');
  return decoyHash;
}

/** All the stand-in's state, in memory, rebuilt from the seed on reset. */
export class Store {
  readonly sessions: Sessions;
  readonly resetCodes: ResetCodes;
  readonly payments = new PaymentLedger();
  readonly mobileMoney = new MobileMoneyLedger();
  private readonly users = new Map<string, UserState>();
  private data: Seed;

  constructor(
    private readonly template: Seed,
    tokenTtlSeconds: number,
    readonly clock: () => number,
  ) {
    this.sessions = new Sessions(tokenTtlSeconds, clock);
    this.resetCodes = new ResetCodes(clock);
    this.data = structuredClone(template);
    this.loadUsers();
  }

  /** Catalogue, settings and advertisements (not per user). */
  get catalogue(): Readonly<Seed> {
    return this.data;
  }

  reset(): void {
    this.sessions.clear();
    this.resetCodes.clear();
    this.payments.clear();
    this.mobileMoney.clear();
    this.data = structuredClone(this.template);
    this.loadUsers();
  }

  now(): string {
    return isoAt(this.clock());
  }

  user(id: string): UserState | undefined {
    return this.users.get(id);
  }

  allUsers(): UserState[] {
    return [...this.users.values()];
  }

  userByPhone(phoneNumber: string): UserState | undefined {
    for (const user of this.users.values()) {
      if (user.phone_number === phoneNumber) return user;
    }
    return undefined;
  }

  /** The user whose number and PIN these are, or nothing. */
  authenticate(phoneNumber: string, pin: string): UserState | undefined {
    const user = this.userByPhone(phoneNumber);
    if (!user) {
      secretMatches(pin, decoy());
      return undefined;
    }
    return secretMatches(pin, user.pin) ? user : undefined;
  }

  pinMatches(user: UserState, pin: string): boolean {
    return secretMatches(pin, user.pin);
  }

  setPin(user: UserState, pin: string): void {
    user.pin = hashSecret(pin);
    user.updated_at = this.now();
  }

  /** Creates the user with an empty main account; nothing when the number is taken. */
  register(input: NewUser): UserState | undefined {
    if (this.userByPhone(input.phone_number)) return undefined;
    const now = this.now();
    const id = this.nextId('usr');
    const user: UserState = {
      id,
      first_name: input.first_name,
      last_name: input.last_name,
      phone_number: input.phone_number,
      email: null,
      email_verified: false,
      phone_verified: false,
      is_verified: false,
      address: null,
      date_of_birth: null,
      created_at: now,
      updated_at: now,
      pin: hashSecret(input.pin),
      accounts: [
        {
          id: this.nextId('acc'),
          user_id: id,
          account_number: this.newAccountNumber(),
          account_type: 'main',
          balance: 0,
          currency: 'XOF',
          status: 'ACTIVE',
          is_active: true,
          created_at: now,
        },
      ],
      notifications: [],
      purchases: [],
      transfers: [],
      agentApplication: null,
      kycDocuments: [],
      uploads: new Map(),
    };
    this.users.set(id, user);
    return user;
  }

  /** The account is held back until an e-mail address given at sign-up is confirmed. */
  accountsLocked(user: UserState): boolean {
    return user.email !== null && !user.email_verified;
  }

  mainAccount(user: UserState): AccountRecord | undefined {
    return user.accounts.find((a) => a.account_type === 'main') ?? user.accounts[0];
  }

  /** Debits the main account and records the purchase. */
  buyRecharge(
    user: UserState,
    product: ProductRecord,
    operator: OperatorRecord,
    phoneNumber: string,
  ): RechargeOutcome {
    const account = this.mainAccount(user);
    if (!account) return 'no_account';
    if (account.balance < product.amount) return 'insufficient_funds';
    account.balance -= product.amount;
    const purchase: PurchaseRecord = {
      id: this.nextId('pur'),
      reference: `RCH-${randomDigits(10)}`,
      service_type: product.type === 'UNITS' ? 'AIRTIME' : 'INTERNET',
      service_name: product.name,
      operator_name: operator.name,
      product_name: product.name,
      phone_number: phoneNumber,
      amount: product.amount,
      currency: 'XOF',
      status: 'COMPLETED',
      created_at: this.now(),
      metadata: { phone_number: phoneNumber, operator: operator.name, product: product.name },
    };
    user.purchases.unshift(purchase);
    return { purchase, account };
  }

  /** Whoever holds this account number (exact match), or nothing. */
  accountHolder(accountNumber: string): AccountHolder | undefined {
    for (const user of this.users.values()) {
      const account = user.accounts.find((a) => a.account_number === accountNumber);
      if (account) return { user, account };
    }
    return undefined;
  }

  /** Marks one notification read; false when the user has no such notification. */
  markRead(user: UserState, notificationId: string): NotificationRecord | undefined {
    const found = user.notifications.find((n) => n.id === notificationId);
    if (found && !found.is_read) {
      found.is_read = true;
      found.read_at = this.now();
    }
    return found;
  }

  markAllRead(user: UserState): number {
    let count = 0;
    const now = this.now();
    for (const n of user.notifications) {
      if (n.is_read) continue;
      n.is_read = true;
      n.read_at = now;
      count += 1;
    }
    return count;
  }

  private loadUsers(): void {
    this.users.clear();
    for (const seeded of this.data.users) {
      const { pin, accounts, notifications, purchases, transfers, agent_application, ...profile } = seeded;
      this.users.set(seeded.id, {
        ...profile,
        updated_at: profile.created_at,
        pin: seededPinHash(seeded.id, pin),
        accounts,
        notifications,
        purchases,
        transfers,
        agentApplication: agent_application,
        kycDocuments: seedKycDocuments(seeded.id, (minutes) => isoAt(this.clock() - minutes * 60_000)),
        uploads: new Map(),
      });
    }
  }

  private nextId(prefix: string): string {
    return `${prefix}_${randomUUID()}`;
  }

  private newAccountNumber(): string {
    const taken = new Set<string>();
    for (const user of this.users.values()) for (const a of user.accounts) taken.add(a.account_number);
    let number = '';
    do number = `KSTV${randomDigits(10)}`;
    while (taken.has(number));
    return number;
  }
}
